import { logger } from '@/core/logger';
import { Bloc, type Emit } from '@/kit/Bloc';
import type { StateSource } from '@/kit/useBlocState';
import { DeliveryAddressData, type DeliveryAddressResponse } from '@/models/address';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import { DeliveryAddressNetworkRepository } from './DeliveryAddressNetworkRepository';
import {
  DeleteAddressEvent,
  decodeAddressMirror,
  FetchDeliveryAddressListEvent,
  HideToastEvent,
  listAfterDelete,
  type DeliveryAddressListEvent,
} from './addressListEvents';
import { AddressServerResponse, PageStateModel } from './PageStateModel';

export {
  DeleteAddressEvent,
  DeliveryAddressListEvent,
  FetchDeliveryAddressListEvent,
  HideToastEvent,
  SelectDeliveryAddressEvent,
} from './addressListEvents';

export interface DeliveryAdddressBlocDeps {
  deleteDeliveryAddressApiRequest(addressId: string): Promise<DeliveryAddressResponse | null>;
  /** The mirror's address texts in key order; none when the box is not open. */
  getAddressList(): string[] | null;
  /** Deletes one address from the mirror (forgetting it as the cached default). */
  deleteFromMirror(addressId: string): Promise<void>;
}

function defaults(): DeliveryAdddressBlocDeps {
  const mirror = new HiveDatabaseHelperClass();
  return {
    deleteDeliveryAddressApiRequest: (id) =>
      DeliveryAddressNetworkRepository.instance.deleteDeliveryAddressApiRequest(id),
    getAddressList: () => mirror.getAddressList(),
    deleteFromMirror: (id) => mirror.deleteDataFromBox(id, HiveDatabaseHelperClass.allAddressesBox),
  };
}

/**
 * The address book page's bloc: it shows the device mirror of the address book (the default
 * address highlighted) and deletes addresses. Events are handled in the order they are sent; a
 * state without a result means the page is loading. No state before the first event.
 */
export class DeliveryAdddressBloc extends Bloc<DeliveryAddressListEvent, PageStateModel | null> {
  addressList: DeliveryAddressData[] = [];
  selectedIndex = 0;

  private readonly deps: DeliveryAdddressBlocDeps;

  constructor(deps: Partial<DeliveryAdddressBlocDeps> = {}) {
    super(null);
    this.deps = { ...defaults(), ...deps };
    this.on(FetchDeliveryAddressListEvent, (_event, emit) => this.fetch(emit));
    this.on(DeleteAddressEvent, (event, emit) => this.delete(event, emit));
    this.on(HideToastEvent, (_event, emit) => emit(this.listState('')));
  }

  /** The page states. */
  get stateStream(): StateSource<PageStateModel | null> {
    return this;
  }

  dispose(): void {
    this.close();
  }

  private listState(message: string): PageStateModel {
    return new PageStateModel({
      proceed: false,
      message,
      result: new AddressServerResponse([...this.addressList], this.selectedIndex),
    });
  }

  private fetch(emit: Emit<PageStateModel | null>): void {
    emit(new PageStateModel({ message: '' }));
    logger.debug("I'm fetching");
    this.addressList = [];
    this.selectedIndex = 0;
    this.addressList = decodeAddressMirror(this.deps.getAddressList());
    const firstDefault = this.addressList.findIndex((address) => address.setDefaultAddress === '1');
    if (firstDefault >= 0) this.selectedIndex = firstDefault;
    emit(this.listState(''));
  }

  private async delete(event: DeleteAddressEvent, emit: Emit<PageStateModel | null>): Promise<void> {
    emit(new PageStateModel());
    const answer = await this.deps.deleteDeliveryAddressApiRequest(event.addressId);
    const after = listAfterDelete(this.addressList, this.selectedIndex, event, answer);
    this.addressList = after.addressList;
    this.selectedIndex = after.selectedIndex;
    if (after.deleted) {
      try {
        await this.deps.deleteFromMirror(event.addressId);
      } catch (error) {
        logger.error('removing the address from the mirror failed', error);
      }
    }
    emit(this.listState(after.message));
  }

  protected override onError(error: unknown): void {
    logger.error('address list bloc failed', error);
  }
}
