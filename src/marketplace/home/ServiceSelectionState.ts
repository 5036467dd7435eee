import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import { DeliveryAddressNetworkRepository } from '@/location';
import type { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { AllServices } from '@/models/AllServices';
import { Callbacks, GetAddressList } from '@/session/Callbacks';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { isSignedIn } from '@/session/signedIn';
import { selectService } from '@/shell/home/selectService';
import type { ShellBlocs } from '@/shell/home/shellBlocs';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

export type ServiceTileService =
  | AllServices.Food_Delivery
  | AllServices.Instant_Parcel
  | AllServices.Grocery_Delivery;

/** The three tiles: the service and its words ("\n" breaks a line). */
export const SERVICE_TILES: ReadonlyArray<{
  service: ServiceTileService;
  title: string;
  subtitle: string;
}> = [
  {
    service: AllServices.Food_Delivery,
    title: 'Food\nDelivery',
    subtitle: 'We will make\nyour mood',
  },
  {
    service: AllServices.Instant_Parcel,
    title: 'Instant\nParcel',
    subtitle: 'High end delivery\nfor all',
  },
  {
    service: AllServices.Grocery_Delivery,
    title: 'Grocery Delivery',
    subtitle: 'Everything at your\ndoor step',
  },
];

/** What the address-book refresh reads and writes. */
export interface AddressRefreshDeps {
  isSignedIn(): boolean;
  getAddressList(): Promise<DeliveryAddressResponse>;
  clearAddresses(): Promise<void>;
  addAddress(address: DeliveryAddressData): Promise<void>;
  getDefaultAddress(): DeliveryAddressData | null;
  setDefaultAddress(address: DeliveryAddressData | null): void;
  printError(error: unknown): void;
}

export const addressRefreshDeps: AddressRefreshDeps = {
  isSignedIn,
  getAddressList: () => DeliveryAddressNetworkRepository.instance.getAddressApiRequest(),
  clearAddresses: () => hiveDbHelper.deleteTable(HiveDatabaseHelperClass.allAddressesBox),
  addAddress: (address) => hiveDbHelper.addAddresses(address),
  getDefaultAddress: () => hiveDbHelper.getDefaultAddress(),
  setDefaultAddress: (address) => {
    DefaultAddressSingleton.instance.defaultAddress = address;
  },
  printError: (error) => Utils.printError(error),
};

/** The landing page's state: the tiles' taps and, while the page exists, the address-book refresh. */
export class _ServiceSelectionState extends ScreenState {
  // Refreshes run one after the other, so one's clearing never falls between another's writes.
  private refreshing: Promise<void> = Promise.resolve();

  constructor(
    private readonly blocs: ShellBlocs,
    private readonly deps: AddressRefreshDeps = addressRefreshDeps,
  ) {
    super();
  }

  /** Refreshes the address book at every `GetAddressList`; the returned function stops listening. */
  listenEvent(): () => void {
    const subscription = Callbacks.eventBus.on(GetAddressList, () => {
      logger.debug('call -- GetAddressList');
      void this.callDeliverListApi();
    });
    return () => subscription.cancel();
  }

  /** Replaces the device copy of the signed-in user's addresses with the server's, and the default address. */
  callDeliverListApi(): Promise<void> {
    this.refreshing = this.refreshing.then(() => this.refreshAddresses());
    return this.refreshing;
  }

  private async refreshAddresses(): Promise<void> {
    const { deps } = this;
    if (!deps.isSignedIn()) return;
    try {
      const answer = await deps.getAddressList();
      if (answer.success !== true) return;
      await deps.clearAddresses();
      for (const address of answer.data ?? []) await deps.addAddress(address);
      deps.setDefaultAddress(deps.getDefaultAddress());
    } catch (error) {
      deps.printError(error);
    }
  }

  /** A tile enters its service as the service's bottom-bar tab does. */
  onServiceTap(service: ServiceTileService): void {
    selectService(service, this.blocs, 'tile');
  }
}
