import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import type { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';

import { hasAddressType } from './addressType';
import {
  DeleteAddressEvent,
  FetchDeliveryAddressListEvent,
  HideToastEvent,
  type DeliveryAdddressBloc,
} from './DeliveryAdddressBloc';
import type { DragMarkerMapProps } from './DragMarkerMapState';
import type { PageStateModel } from './PageStateModel';

export interface DeliveryAddressListDeps {
  makeBloc(): DeliveryAdddressBloc;
  /** The connectivity observer's reading, asked again when it says offline. */
  isOffline(): Promise<boolean>;
  isSignedIn(): boolean;
  getAddressApiRequest(): Promise<DeliveryAddressResponse>;
  /** Replaces the device mirror with these addresses and refreshes the cached default address. */
  replaceMirror(addresses: readonly DeliveryAddressData[]): Promise<void>;
  noInternet(): string;
  deleteAddressQuestion(): { message: string; title: string };
  confirmationDialog(message: string, title: string): Promise<boolean | undefined>;
  toast(message: string): void;
  /** Opens the address form as a page; completes with what it closed with. */
  openForm(props: DragMarkerMapProps): Promise<unknown>;
}

/**
 * The address book page's state: on opening, the server's list replaces the device mirror
 * (offline: nothing is loaded), then the bloc shows the mirror; add, edit and delete.
 */
export class _DeliveryAddressListNewState extends ScreenState {
  readonly bloc: DeliveryAdddressBloc;
  offline = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: DeliveryAddressListDeps) {
    super();
    this.bloc = deps.makeBloc();
  }

  async initState(): Promise<void> {
    // A state's message is shown once: the toast, then the bloc forgets it.
    this.unsubscribe = this.bloc.subscribe((state) => this.onState(state));
    if (await this.deps.isOffline()) {
      this.offline = true;
      this.deps.toast(this.deps.noInternet());
      this.changed();
      return;
    }
    await this.callDeliverListApi();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.bloc.dispose();
  }

  private onState(state: PageStateModel | null): void {
    if (state?.message) {
      this.deps.toast(state.message);
      void this.bloc.add(new HideToastEvent());
    }
  }

  async callDeliverListApi(): Promise<void> {
    if (this.deps.isSignedIn()) {
      try {
        const answer = await this.deps.getAddressApiRequest();
        if (answer.success === true) await this.deps.replaceMirror(answer.data ?? []);
      } catch (error) {
        // The mirror stays as it was and is shown.
        logger.error('the address list request failed', error);
      }
    }
    await this.bloc.add(new FetchDeliveryAddressListEvent());
  }

  private formProps(address: DeliveryAddressData | null): DragMarkerMapProps {
    const listed = this.bloc.addressList;
    return {
      address,
      inSheet: false,
      hasHome: hasAddressType(listed, 'home'),
      hasWork: hasAddressType(listed, 'work'),
    };
  }

  /** Add (none) or edit an address; a save brings the list back from the mirror. */
  async openForm(address: DeliveryAddressData | null): Promise<void> {
    const result = await this.deps.openForm(this.formProps(address));
    if (result === true) await this.bloc.add(new FetchDeliveryAddressListEvent());
  }

  async deleteAddress(address: DeliveryAddressData, index: number): Promise<void> {
    const { message, title } = this.deps.deleteAddressQuestion();
    if ((await this.deps.confirmationDialog(message, title)) !== true || !address.id) return;
    await this.bloc.add(new DeleteAddressEvent(address.id, index));
  }
}
