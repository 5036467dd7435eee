/*
 * Answers two kinds of event with a list state: one reads the address texts stored on the device
 * and decodes them, the other passes on predictions that the event already carries. No search is
 * made here, so whoever adds the event must have fetched the predictions first.
 */
import { Bloc } from '@/kit/Bloc';
import { logger } from '@/core/logger';
import { DeliveryAddressData } from '@/models/address';
import { parseJson } from '@/models/record';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import {
  FetchAddressListEvent,
  FetchAddressListFromDBEvent,
  FetchGoogleAddressListEvent,
  GetFetchedAddressListState,
  GetGoogleFetchedAddressListState,
  InitalFetchAddressListState,
  type FetchAddressListState,
} from './fetchAddressListEventState';

/** The list under the place search: the saved addresses on the device, or a search's predictions. */
export class FetchAddressListBloc extends Bloc<FetchAddressListEvent, FetchAddressListState> {
  private readonly hiveDatabaseHelperClass: Pick<HiveDatabaseHelperClass, 'getAddressList'>;

  constructor(database: Pick<HiveDatabaseHelperClass, 'getAddressList'> = new HiveDatabaseHelperClass()) {
    super(new InitalFetchAddressListState());
    this.hiveDatabaseHelperClass = database;
    this.on(
      FetchAddressListEvent,
      (event, emit) => {
        if (event instanceof FetchAddressListFromDBEvent) this._getAddress();
        else if (event instanceof FetchGoogleAddressListEvent) {
          emit(new GetGoogleFetchedAddressListState(event.predictions));
        }
      },
      { concurrent: true },
    );
  }

  /** The device's saved addresses in box order; one that does not decode is left out. */
  private _getAddress(): void {
    const addresses: DeliveryAddressData[] = [];
    // A missing list counts as an empty one, so the state is still emitted, with no addresses.
    for (const text of this.hiveDatabaseHelperClass.getAddressList() ?? []) {
      // The try sits inside the loop so that one bad entry costs only itself: of three texts with
      // a broken second, the first and third are shown.
      try {
        addresses.push(DeliveryAddressData.fromJson(parseJson(text)));
      } catch (error) {
        logger.error('a saved address does not decode', error);
      }
    }
    this.emit(new GetFetchedAddressListState(addresses));
  }
}
