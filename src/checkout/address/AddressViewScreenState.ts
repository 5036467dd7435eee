import { ScreenState } from '@/kit/ScreenState';
import type { DeliveryAddressData } from '@/models/address';
import type { DragMarkerMapProps } from '@/location';

export interface AddressViewScreenProps {
  /** The address shown when the box is first drawn; later ones come only through the box. */
  selectedAddress: DeliveryAddressData | null;
  /** Called with every address picked or saved through the box. */
  onAddressChange(value: DeliveryAddressData | null): void;
  /** Room for the free-delivery banner below: 40 instead of 10. */
  isFreeDeliveryShown: boolean;
  /** With no address, the box invites the user to add one. */
  showNoAddressView: boolean;
}

export interface AddressViewScreenDeps {
  isSignedIn(): boolean;
  showLoginDialog(): void;
  /** The small sheet with its one "Add Delivery Address" tile: true when the tile was tapped. */
  openAddNewSheet(): Promise<boolean>;
  /** Opens the address form in its sheet; completes once it has gone. */
  openAddressForm(props: DragMarkerMapProps): Promise<unknown>;
  /** Opens the choice of saved addresses for the one shown; completes once it has gone. */
  openChoiceSheet(
    currentAddress: DeliveryAddressData,
    onAddressChange: (value: DeliveryAddressData | null) => void,
  ): Promise<unknown>;
}

/** The delivery-address box's state: the address it shows and where a tap leads. */
export class _AddressViewScreenState extends ScreenState {
  address: DeliveryAddressData | null;

  constructor(
    private readonly props: Pick<AddressViewScreenProps, 'selectedAddress' | 'onAddressChange'>,
    private readonly deps: AddressViewScreenDeps,
  ) {
    super();
    this.address = props.selectedAddress;
  }

  /** A tap on the box: the choice for the address shown, else the way to add one. */
  async tap(): Promise<void> {
    if (this.address) await this.deps.openChoiceSheet(this.address, (value) => this.addressChosen(value));
    else await this.addNewAddress();
  }

  /** With no address shown: the add sheet, then the form, for a signed-in user. */
  async addNewAddress(): Promise<void> {
    if (!this.deps.isSignedIn()) {
      this.deps.showLoginDialog();
      return;
    }
    if (!(await this.deps.openAddNewSheet())) return;
    await this.deps.openAddressForm({
      address: null,
      inSheet: true,
      onSaved: (value) => this.addressChosen(value),
      hasHome: false,
      hasWork: false,
    });
  }

  /** Hands the address to the embedding screen first, then shows it. */
  addressChosen(value: DeliveryAddressData | null): void {
    this.props.onAddressChange(value);
    this.address = value;
    this.changed();
  }
}
