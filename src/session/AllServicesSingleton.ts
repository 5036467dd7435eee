import type { AllServices } from '@/models/AllServices';

/**
 * The process-wide holder of the current service, chosen on the landing page or the bottom bar;
 * none until a service is chosen. Read almost everywhere, the cart included.
 */
export class AllServicesSingleton {
  private static holder: AllServicesSingleton | null = null;

  private current: AllServices | null = null;
  private readonly listeners = new Set<() => void>();

  /** The service before a checkout switched to the order list; the order list opens on its tab. */
  previousServiceType: AllServices | null = null;

  static get instance(): AllServicesSingleton {
    AllServicesSingleton.holder ??= new AllServicesSingleton();
    return AllServicesSingleton.holder;
  }

  get serviceType(): AllServices | null {
    return this.current;
  }

  set serviceType(service: AllServices | null) {
    if (service === this.current) return;
    this.current = service;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of the current service; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
