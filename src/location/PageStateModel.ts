import type { DeliveryAddressData } from '@/models/address';

/** The address list and the position of its highlighted address. */
export class AddressServerResponse {
  constructor(
    readonly addressList: readonly DeliveryAddressData[],
    readonly selectedIndex: number,
  ) {}
}

/** The failure side of an address page's result. */
export class ErrorResponse {
  constructor(readonly message: string) {}
}

/** The page state of the address lists: each field none unless set. */
export class PageStateModel {
  /** Set by the checkout's list when an address was picked. */
  readonly isSelected: boolean | null;
  readonly proceed: boolean | null;
  readonly loading: boolean | null;
  /** Shown once as a toast; empty or none: nothing to show. */
  readonly message: string | null;
  readonly result: AddressServerResponse | ErrorResponse | null;

  constructor(
    fields: {
      isSelected?: boolean | null;
      proceed?: boolean | null;
      loading?: boolean | null;
      message?: string | null;
      result?: AddressServerResponse | ErrorResponse | null;
    } = {},
  ) {
    this.isSelected = fields.isSelected ?? null;
    this.proceed = fields.proceed ?? null;
    this.loading = fields.loading ?? null;
    this.message = fields.message ?? null;
    this.result = fields.result ?? null;
  }
}
