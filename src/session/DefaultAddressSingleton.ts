import type { DeliveryAddressData } from '@/models/address';

/** The process-wide holder of the current default delivery address; empty until the address book sets it. */
export class DefaultAddressSingleton {
  private static holder: DefaultAddressSingleton | null = null;

  defaultAddress: DeliveryAddressData | null = null;

  static get instance(): DefaultAddressSingleton {
    DefaultAddressSingleton.holder ??= new DefaultAddressSingleton();
    return DefaultAddressSingleton.holder;
  }
}
