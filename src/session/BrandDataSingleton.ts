import type { BrandData, BrandVersionModel } from '@/models/brand';
import type { ConfigModel } from '@/models/ConfigModel';
import type { PackageFacts } from '@/platform/device/DeviceFactsPort';

/** The brand as last applied, the packaged configuration and the forced-update flag; one per process. */
export class BrandDataSingleton {
  private static current: BrandDataSingleton | null = null;

  brandVersionModel: BrandVersionModel | null = null;
  brandData: BrandData | null = null;
  configModel: ConfigModel | null = null;
  /** The running app's package facts; only the version text is used. */
  packageInfo: PackageFacts | null = null;
  /** The brand demands a newer app on this platform; the update page's skip sets it back to false. */
  forceUpdate = false;

  private readonly appliedListeners = new Set<() => void>();

  static get instance(): BrandDataSingleton {
    BrandDataSingleton.current ??= new BrandDataSingleton();
    return BrandDataSingleton.current;
  }

  /** Calls `listener` each time a brand has been applied; returns the unsubscribe function. */
  onApplied(listener: () => void): () => void {
    this.appliedListeners.add(listener);
    return () => {
      this.appliedListeners.delete(listener);
    };
  }

  /** The brand-loading step has applied a brand: pages opened before it draw with it. */
  applied(): void {
    for (const listener of [...this.appliedListeners]) listener();
  }
}
