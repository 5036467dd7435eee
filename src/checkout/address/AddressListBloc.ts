/*
 * Turns address events into page states for the checkout's address sheet. A fetch reads the saved
 * addresses from the device mirror into the bloc's list and index, and later states are built from
 * those two fields. A delete asks the server first and touches the mirror and the process-wide
 * default after the server has agreed.
 */
import { logger } from '@/core/logger';
import { Bloc, type Emit } from '@/kit/Bloc';
import {
  AddressServerResponse,
  DeleteAddressEvent,
  decodeAddressMirror,
  DeliveryAddressNetworkRepository,
  FetchDeliveryAddressListEvent,
  HideToastEvent,
  PageStateModel,
  SelectDeliveryAddressEvent,
  listAfterDelete,
  type DeliveryAddressListEvent,
} from '@/location';
import { DeliveryAddressData, type DeliveryAddressResponse } from '@/models/address';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

export interface AddressListBlocDeps {
  /**
   * Null means that no answer came; listAfterDelete is given it like any other answer.
   */
  deleteDeliveryAddressApiRequest(addressId: string): Promise<DeliveryAddressResponse | null>;
  /** The mirror's address texts in key order; none when the box is not open. */
  getAddressList(): string[] | null;
  deleteFromMirror(addressId: string): Promise<void>;
  /** The mirror's default address after a change. */
  getDefaultAddress(): DeliveryAddressData | null;
}

/**
 * The real network repository and mirror; the constructor lets a caller replace single entries, as
 * a test does with the network call.
 */
function defaults(): AddressListBlocDeps {
  const mirror = new HiveDatabaseHelperClass();
  return {
    deleteDeliveryAddressApiRequest: (id) =>
      DeliveryAddressNetworkRepository.instance.deleteDeliveryAddressApiRequest(id),
    getAddressList: () => mirror.getAddressList(),
    deleteFromMirror: (id) => mirror.deleteDataFromBox(id, HiveDatabaseHelperClass.allAddressesBox),
    getDefaultAddress: () => mirror.getDefaultAddress(),
  };
}

/**
 * The checkout's address choice: the device mirror of the address book with the address in use
 * highlighted (by its id), picking one, and deleting. A state without a result means loading.
 */
export class AddressListBloc extends Bloc<DeliveryAddressListEvent, PageStateModel | null> {
  addressList: DeliveryAddressData[] = [];
  selectedIndex = 0;

  private readonly deps: AddressListBlocDeps;

  constructor(deps: Partial<AddressListBlocDeps> = {}) {
    super(null);
    this.deps = { ...defaults(), ...deps };
    this.on(FetchDeliveryAddressListEvent, (event, emit) => this.fetch(event, emit));
    // The picked index travels in the emitted state alone; selectedIndex keeps the value of the
    // last fetch or delete.
    this.on(SelectDeliveryAddressEvent, (event, emit) =>
      emit(new PageStateModel({ isSelected: true, result: this.result(event.index) })),
    );
    // Sends the same list again with an empty message, so a listener that reacts to a message is
    // not set off twice.
    this.on(HideToastEvent, (_event, emit) =>
      emit(new PageStateModel({ isSelected: false, message: '', result: this.result() })),
    );
    this.on(DeleteAddressEvent, (event, emit) => this.delete(event, emit));
  }

  dispose(): void {
    this.close();
  }

  private result(index = this.selectedIndex): AddressServerResponse {
    // The list is copied, so a state already emitted does not share its array with the bloc.
    return new AddressServerResponse([...this.addressList], index);
  }

  private fetch(event: FetchDeliveryAddressListEvent, emit: Emit<PageStateModel | null>): void {
    emit(new PageStateModel({ isSelected: false, proceed: false, message: '' }));
    this.addressList = [];
    this.selectedIndex = 0;
    this.addressList = decodeAddressMirror(this.deps.getAddressList());
    // The address in use when it is saved; none highlighted when it is not.
    if (event.address) {
      // Among '1', '2', '3' an address '2' gives 1 and an unsaved '9' gives -1. Without an address
      // the index stays 0, the first card.
      this.selectedIndex = this.addressList.findIndex((address) => address.id === event.address?.id);
    }
    emit(new PageStateModel({ proceed: false, message: '', result: this.result() }));
  }

  private async delete(event: DeleteAddressEvent, emit: Emit<PageStateModel | null>): Promise<void> {
    // Has no result, so the list gives way to the loading view until the last emit below.
    emit(new PageStateModel({ isSelected: false }));
    const answer = await this.deps.deleteDeliveryAddressApiRequest(event.addressId);
    const after = listAfterDelete(this.addressList, this.selectedIndex, event, answer);
    this.addressList = after.addressList;
    this.selectedIndex = after.selectedIndex;
    if (after.deleted) {
      // A failing mirror is logged and not thrown on, since the final emit must still be reached
      // or the page would stay on loading.
      try {
        await this.deps.deleteFromMirror(event.addressId);
      } catch (error) {
        logger.error('removing the address from the mirror failed', error);
      }
      // Read after the mirror delete has finished, because the deleted address may have been the
      // default.
      DefaultAddressSingleton.instance.defaultAddress = this.deps.getDefaultAddress();
    }
    // Also reached after a refused or unanswered delete, so the unchanged list comes back in place
    // of the loading view.
    emit(new PageStateModel({ message: after.message, result: this.result() }));
  }

  protected override onError(error: unknown): void {
    logger.error('checkout address list bloc failed', error);
  }
}
