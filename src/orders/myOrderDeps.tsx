/*
 * Wires the order list to the app's real API, session, dialogs and navigation. The dialog, toast
 * and event members are thin arrows that go to the shared helper only when called, and every call
 * of the function makes a new ReOrder.
 */
import { ApiController } from '@/api/ApiController';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, refreshOrderHistory } from '@/session/Callbacks';
import { isSignedIn } from '@/session/signedIn';

import type { MyOrderDeps } from './MyOrderState';
import { ReOrder } from './ReOrder';
import { RiderRating } from './ratings/RiderRating';
import { StoreRating } from './ratings/StoreRating';

/** The order list's deps in the app. */
export function myOrderDeps(): MyOrderDeps {
  return {
    api: ApiController,
    isSignedIn,
    services: AllServicesSingleton.instance,
    onRefreshOrderHistory: (listener) => Callbacks.eventBus.on(refreshOrderHistory, listener),
    showProgressDialog: () => Utils.showProgressDialog(),
    dismissProgressDialog: () => Utils.dismissProgressDialog(),
    showToast: (message) => Utils.showToast(message),
    confirmationDialog: (message, title) => DialogUtils.confirmationDialog(message, title),
    // The boolean is what a rating card closes with: whether the rating was taken. Its close icon
    // passes no value.
    rateStore: (props) => DialogUtils.ratingDialog<boolean>(<StoreRating {...props} />),
    rateRider: (props) => DialogUtils.ratingDialog<boolean>(<RiderRating {...props} />),
    // The route takes the whole order record, not an id.
    openOrderDetail: (order) => Utils.pushToNewScreen('OrderDetailScreenVersion2', { order }),
    reOrder: new ReOrder(),
  };
}
