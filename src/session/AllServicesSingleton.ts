import type { AllServices } from '@/models/AllServices';

/**
 * The process-wide holder of the current service, chosen on the landing page or the bottom bar;
 * none until a service is chosen. Read almost everywhere, the cart included.
 */
export class AllServicesSingleton {
  private static holder: AllServicesSingleton | null = null;

  serviceType: AllServices | null = null;
  /** The service before a checkout switched to the order list; the order list opens on its tab. */
  previousServiceType: AllServices | null = null;

  static get instance(): AllServicesSingleton {
    AllServicesSingleton.holder ??= new AllServicesSingleton();
    return AllServicesSingleton.holder;
  }
}
