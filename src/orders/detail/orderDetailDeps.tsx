/*
 * Binds the functions the order page's state calls to the app's own API controller, progress
 * dialog, toast, event bus, chat and rating dialogs.
 */
import { ApiController } from '@/api/ApiController';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import { Callbacks, refreshOrderHistory } from '@/session/Callbacks';

import { FirebaseLiveChat } from '../FirebaseLiveChat';
import { RiderRating } from '../ratings/RiderRating';
import { StoreRating } from '../ratings/StoreRating';
import type { OrderDetailDeps } from './OrderDetailState';

/** The order page's deps in the app. */
export function orderDetailDeps(): OrderDetailDeps {
  return {
    api: ApiController,
    // The wrappers here call each method on its own object, so `this` inside it stays that object,
    // which a bare method reference would lose.
    fetchDistance: (...points) => Utils.fetchDistance(...points),
    // `void` discards the call's result, so the caller cannot wait for the room.
    createChatRoomCollection: (orderId) => void FirebaseLiveChat.instance.createChatRoomCollection(orderId),
    showProgressDialog: () => Utils.showProgressDialog(),
    dismissProgressDialog: () => Utils.dismissProgressDialog(),
    showToast: (message) => Utils.showToast(message),
    fireRefreshOrderHistory: () => Callbacks.eventBus.fire(new refreshOrderHistory()),
    rateStore: (props) => DialogUtils.ratingDialog<boolean>(<StoreRating {...props} />),
    rateRider: (props) => DialogUtils.ratingDialog<boolean>(<RiderRating {...props} />),
  };
}
