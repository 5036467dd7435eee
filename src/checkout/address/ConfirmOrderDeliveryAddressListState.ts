import { ScreenState } from '@/kit/ScreenState';
import {
  AddressServerResponse,
  DeleteAddressEvent,
  FetchDeliveryAddressListEvent,
  HideToastEvent,
  SelectDeliveryAddressEvent,
  hasAddressType,
  type DragMarkerMapProps,
  type PageStateModel,
} from '@/location';
import type { DeliveryAddressData } from '@/models/address';

import type { AddressListBloc } from './AddressListBloc';

export interface ConfirmOrderDeliveryAddressListProps {
  currentAddress: DeliveryAddressData | null;
  onAddressChange(value: DeliveryAddressData | null): void;
}

export interface ConfirmOrderDeliveryAddressListDeps {
  makeBloc(): AddressListBloc;
  isOffline(): Promise<boolean>;
  noInternet(): string;
  toast(message: string): void;
  /** The delete question; true only for "Confirm". */
  confirmDelete(): Promise<boolean | undefined>;
  /** Opens the address form in its sheet; completes once it has gone. */
  openForm(props: DragMarkerMapProps): Promise<unknown>;
  defaultAddress(): DeliveryAddressData | null;
  /** Closes the choice sheet. */
  close(): void;
}

/** The checkout's address choice: the saved cards, the one in use highlighted; pick, add, edit, delete. */
export class _ConfirmOrderDeliveryAddressListState extends ScreenState {
  readonly bloc: AddressListBloc;
  offline = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly props: ConfirmOrderDeliveryAddressListProps,
    private readonly deps: ConfirmOrderDeliveryAddressListDeps,
  ) {
    super();
    this.bloc = deps.makeBloc();
  }

  async initState(): Promise<void> {
    this.unsubscribe = this.bloc.subscribe((state) => this.onState(state));
    if (await this.deps.isOffline()) {
      this.offline = true;
      this.deps.toast(this.deps.noInternet());
      this.changed();
      return;
    }
    void this.bloc.add(new FetchDeliveryAddressListEvent(this.props.currentAddress));
  }

  dispose(): void {
    this.unsubscribe?.();
    this.bloc.dispose();
  }

  private onState(state: PageStateModel | null): void {
    if (state?.message) {
      // Shown once; the box and the checkout follow the default the delete left.
      this.deps.toast(state.message);
      void this.bloc.add(new HideToastEvent());
      this.props.onAddressChange(this.deps.defaultAddress());
      return;
    }
    const result = state?.result;
    if (state?.isSelected === true && result instanceof AddressServerResponse) {
      this.props.onAddressChange(result.addressList[result.selectedIndex] ?? null);
      this.deps.close();
    }
  }

  pick(index: number): void {
    void this.bloc.add(new SelectDeliveryAddressEvent(index));
  }

  /** Add (none) or edit; the form hands back the default after its save, shown highlighted. */
  async openForm(address: DeliveryAddressData | null): Promise<void> {
    const listed = this.bloc.addressList;
    await this.deps.openForm({
      address,
      inSheet: true,
      hasHome: hasAddressType(listed, 'home'),
      hasWork: hasAddressType(listed, 'work'),
      onSaved: (value) => {
        this.props.onAddressChange(value);
        void this.bloc.add(new FetchDeliveryAddressListEvent(value));
      },
    });
  }

  async deleteAddress(address: DeliveryAddressData, index: number): Promise<void> {
    if ((await this.deps.confirmDelete()) !== true || !address.id) return;
    await this.bloc.add(new DeleteAddressEvent(address.id, index));
  }
}
