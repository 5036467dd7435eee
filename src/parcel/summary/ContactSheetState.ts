import { ScreenState } from '@/kit/ScreenState';
import { ParcelAddressType, type PickupDropDataModel } from '@/models/parcel';
import type { TextKey } from '@/session/language';

/** The sender's texts at the pick-up end, the receiver's at the drop end. */
export function contactTexts(end: ParcelAddressType) {
  const sender = end === ParcelAddressType.PICKUP;
  return {
    title: (sender ? 'parcelSenderContactTitle' : 'parcelReceiverContactTitle') as TextKey,
    name: (sender ? 'parcelSenderName' : 'parcelReceiverName') as TextKey,
    mobile: (sender ? 'parcelSenderMobile' : 'parcelReceiverMobile') as TextKey,
    missing: (sender ? 'parcelEnterSenderDetail' : 'parcelEnterReceiverDetail') as TextKey,
  };
}

export interface ContactSheetDeps {
  toast(message: string): void;
  translate(key: TextKey): string;
  /** The summary draws the changed contact. */
  saved(): void;
  close(): void;
}

/** The contacts sheet of one trip end: the booking's record is changed in place on "Save Contact". */
export class ContactSheetState extends ScreenState {
  name: string;
  mobile: string;
  readonly texts: ReturnType<typeof contactTexts>;

  constructor(
    private readonly end: PickupDropDataModel,
    private readonly deps: ContactSheetDeps,
  ) {
    super();
    this.name = end.contactName;
    this.mobile = end.contactMobile;
    this.texts = contactTexts(end.addressType);
  }

  set(field: 'name' | 'mobile', text: string): void {
    this[field] = text;
    this.changed();
  }

  save(): void {
    const name = this.name.trim();
    const mobile = this.mobile.trim();
    if (name === '' || mobile === '') {
      this.deps.toast(this.deps.translate(this.texts.missing));
      return;
    }
    this.end.contactName = name;
    this.end.contactMobile = mobile;
    this.deps.saved();
    this.deps.close();
  }
}
