import { logger } from '@/core/logger';
import { DeliveryAddressData, type DeliveryAddressResponse } from '@/models/address';
import { parseJson } from '@/models/record';

export abstract class DeliveryAddressListEvent {}

/** Show the address mirror, with the address in use highlighted (the checkout's list) or none. */
export class FetchDeliveryAddressListEvent extends DeliveryAddressListEvent {
  constructor(readonly address: DeliveryAddressData | null = null) {
    super();
  }
}

/** Pick the address at this position; only the checkout's own list sends it, to its own bloc. */
export class SelectDeliveryAddressEvent extends DeliveryAddressListEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DeleteAddressEvent extends DeliveryAddressListEvent {
  constructor(
    readonly addressId: string,
    readonly index: number,
  ) {
    super();
  }
}

/** The page showed the state's message. */
export class HideToastEvent extends DeliveryAddressListEvent {}

/** The highlight after removing position `removed`: it stays on its address, else the first. */
function indexAfterDelete(selected: number, removed: number): number {
  return removed < selected ? selected - 1 : removed === selected ? 0 : selected;
}

/**
 * What an address list shows after a delete's answer: the list without the address (found by its
 * id, the highlight following its own address) when the server took it, else the unchanged list;
 * the message is the server's, empty when the request failed (the repository has told the user).
 */
export function listAfterDelete(
  list: readonly DeliveryAddressData[],
  selectedIndex: number,
  event: DeleteAddressEvent,
  answer: DeliveryAddressResponse | null,
): { deleted: boolean; addressList: DeliveryAddressData[]; selectedIndex: number; message: string } {
  const message = answer?.message ?? '';
  if (answer?.success !== true) return { deleted: false, addressList: [...list], selectedIndex, message };
  const at =
    list[event.index]?.id === event.addressId
      ? event.index
      : list.findIndex((address) => address.id === event.addressId);
  if (at < 0) return { deleted: true, addressList: [...list], selectedIndex, message };
  const addressList = list.filter((_address, index) => index !== at);
  return {
    deleted: true,
    addressList,
    selectedIndex: addressList.length ? indexAfterDelete(selectedIndex, at) : 0,
    message,
  };
}

/** The mirror's addresses, in its order; an entry that does not decode is left out, not the rest. */
export function decodeAddressMirror(texts: readonly string[] | null): DeliveryAddressData[] {
  const addresses: DeliveryAddressData[] = [];
  for (const text of texts ?? []) {
    try {
      addresses.push(DeliveryAddressData.fromJson(parseJson(text)));
    } catch (error) {
      logger.error('an address in the mirror does not decode', error);
    }
  }
  return addresses;
}
