/*
 * Fetches the brand configuration, applies it to the app and counts each completed load in its
 * state. Both events end in the same load step; a brand switch first resets the service type and
 * empties the stored boxes. The packaged configuration is kept between loads, so a reload applies
 * the new answer with the configuration already read. Outside calls go through an injected set of
 * dependencies, which tests replace.
 */
import { ApiController } from '@/api/ApiController';
import { Bloc } from '@/kit/Bloc';
import { logger } from '@/core/logger';
import { AllServices } from '@/models/AllServices';
import type { BrandVersionModel } from '@/models/brand';
import { readPackagedConfig, type ConfigModel } from '@/models/ConfigModel';
import type { OperatingZoneData } from '@/models/brandStatus';
import { applyBrandVersion } from '@/shell/applyBrandVersion';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';
import { SharedPrefs } from '@/storage/SharedPrefs';

/** Load the brand configuration (sent once by the home shell). */
export class GetAllBrandData {}

/** The user moved into another brand's area and confirmed the switch. */
export class BrandIdChanged {}

export type DashboardEvent = GetAllBrandData | BrandIdChanged;

/**
 * The count goes up even when a reload brings an equal answer, so a listener can tell that a load
 * finished by comparing numbers.
 */
export interface DashboardState {
  /** Counts completed brand loads. */
  brandLoads: number;
  brandVersion: BrandVersionModel | null;
  operatingZone: OperatingZoneData | null;
}

export interface DashboardDeps {
  readConfig(): ConfigModel;
  getSelectedOperatingZone(): Promise<OperatingZoneData | null>;
  getBrandVersion(): Promise<BrandVersionModel | null>;
  applyBrandVersion(answer: BrandVersionModel, config: ConfigModel): Promise<unknown>;
  showHomeService(): void;
  clearBoxes(): Promise<void>;
}

/**
 * Each entry is a function, so storage, session and network are touched when an event needs them
 * and not when the bloc is built.
 */
const defaults = (): DashboardDeps => ({
  readConfig: () => readPackagedConfig(),
  getSelectedOperatingZone: () => SharedPrefs.getSelectedOperatingZone(),
  getBrandVersion: () => ApiController.getBrandVersion(),
  applyBrandVersion: (answer, config) => applyBrandVersion(answer, config),
  showHomeService: () => {
    AllServicesSingleton.instance.serviceType = AllServices.Home;
  },
  clearBoxes: async () => {
    // The boxes are deleted side by side; if one deletion fails the whole step fails, and the
    // reload that follows it does not start.
    await Promise.all(
      [
        HiveDatabaseHelperClass.cartBox,
        HiveDatabaseHelperClass.favoriteBox,
        HiveDatabaseHelperClass.allAddressesBox,
        HiveDatabaseHelperClass.recentSearchBox,
      ].map((box) => hiveDbHelper.deleteTable(box)),
    );
  },
});

/** Loads the brand configuration and applies it; reloads it after a brand switch. */
export class DashboardOperationBloc extends Bloc<DashboardEvent, DashboardState> {
  /**
   * Null until the first load event or the first answer; read through the fallback in the load
   * step.
   */
  private config: ConfigModel | null = null;

  constructor(private readonly deps: DashboardDeps = defaults()) {
    super({ brandLoads: 0, brandVersion: null, operatingZone: null });
    this.on(GetAllBrandData, async (_event, emit) => {
      this.config = this.deps.readConfig();
      // A failed read counts as no zone chosen and does not stop the brand load. The zone is
      // emitted before the request, so it is in the state even when no brand answer comes.
      const operatingZone = await this.deps.getSelectedOperatingZone().catch(() => null);
      emit({ ...this.state, operatingZone });
      await this.loadBrand(emit);
    });
    this.on(BrandIdChanged, async (_event, emit) => {
      // The order matters: the service type and the boxes are reset before the new brand is
      // requested, so the previous brand's cart, favourites, addresses and searches are gone when
      // its configuration is applied.
      this.deps.showHomeService();
      await this.deps.clearBoxes();
      await this.loadBrand(emit);
    });
  }

  /**
   * A rejected request is logged and then treated like a null answer: nothing is applied and the
   * state stays as it was.
   */
  private async loadBrand(emit: (state: DashboardState) => void): Promise<void> {
    let answer: BrandVersionModel | null = null;
    try {
      answer = await this.deps.getBrandVersion();
    } catch (error) {
      logger.warn('brand version request failed', error);
    }
    if (!answer) return;
    // A brand switch can arrive before any first load, and then the configuration is read here and
    // kept for later loads.
    const config = this.config ?? this.deps.readConfig();
    this.config = config;
    // Awaited before the emit, so listeners see the higher count only once the brand is in place;
    // if applying fails, the count does not move.
    await this.deps.applyBrandVersion(answer, config);
    emit({ ...this.state, brandLoads: this.state.brandLoads + 1, brandVersion: answer });
  }

  protected override onError(error: unknown): void {
    logger.error('dashboard bloc failed', error);
  }
}
