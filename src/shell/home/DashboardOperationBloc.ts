import { ApiController } from '@/api/ApiController';
import { Bloc, type Emit } from '@/kit/Bloc';
import { logger } from '@/core/logger';
import { AllServices } from '@/models/AllServices';
import type { BrandVersionModel } from '@/models/brand';
import { readPackagedConfig, type ConfigModel } from '@/models/ConfigModel';
import type { OperatingZoneData } from '@/models/brandStatus';
import { SERVICES } from '@/models/services';
import { applyBrandVersion } from '@/shell/applyBrandVersion';
import {
  HiveDatabaseHelperClass,
  hiveDbHelper,
  USER_BOXES,
  type UserBox,
} from '@/storage/HiveDatabaseHelperClass';
import { SharedPrefs } from '@/storage/SharedPrefs';

export abstract class DashboardOperationEvent {}

/** Load the brand configuration (sent by each home shell when it starts). */
export class GetAllBrandData extends DashboardOperationEvent {}

/** The user moved into another brand's area and confirmed the switch. */
export class BrandIdChanged extends DashboardOperationEvent {}

/** Show this service in the home body. */
export class CurrentScreenEvent extends DashboardOperationEvent {
  constructor(readonly service: AllServices) {
    super();
  }
}

export abstract class DashboardOperationState {}

export class DashboardOperationInitial extends DashboardOperationState {}

/** The body shows this service; for the order list also the brand answer it needs (may be none). */
export class CurrentScreenState extends DashboardOperationState {
  constructor(
    readonly service: AllServices,
    readonly brandVersion: BrandVersionModel | null = null,
  ) {
    super();
  }
}

/** Choosing the body failed. */
export class OnError extends DashboardOperationState {
  constructor(readonly message: string) {
    super();
  }
}

export const SOMETHING_WENT_WRONG = 'something went wrong..';

export interface DashboardDeps {
  readConfig(): ConfigModel;
  getSelectedOperatingZone(): Promise<OperatingZoneData | null>;
  api: Pick<typeof ApiController, 'getBrandVersion'>;
  applyBrandVersion(answer: BrandVersionModel, config: ConfigModel): Promise<unknown>;
  /** Empties one of the boxes a brand switch clears; a box that is not open is skipped. */
  clearBox(name: BrandSwitchBox): Promise<void>;
}

/** The boxes a brand switch empties, in the order it empties them: the user's boxes. */
export const BRAND_SWITCH_BOXES = USER_BOXES;
export type BrandSwitchBox = UserBox;

const defaults = (): DashboardDeps => ({
  readConfig: () => readPackagedConfig(),
  getSelectedOperatingZone: () => SharedPrefs.getSelectedOperatingZone(),
  api: ApiController,
  applyBrandVersion: (answer, config) => applyBrandVersion(answer, config),
  clearBox: (name) => hiveDbHelper.deleteTable(HiveDatabaseHelperClass.boxNamed(name)),
});

/**
 * Loads the brand configuration when a home shell starts and again after a brand switch, and
 * decides what the home body shows. Each event is handled as it arrives: a tab's body is shown
 * at once while a brand load still waits for the back end.
 */
export class DashboardOperationBloc extends Bloc<DashboardOperationEvent, DashboardOperationState> {
  private config: ConfigModel | null = null;
  private answer: BrandVersionModel | null = null;
  private zone: OperatingZoneData | null = null;

  constructor(private readonly deps: DashboardDeps = defaults()) {
    super(new DashboardOperationInitial());
    this.on(GetAllBrandData, () => this.getAllBrandData(), { concurrent: true });
    this.on(BrandIdChanged, (_event, emit) => this.brandIdChanged(emit), { concurrent: true });
    this.on(CurrentScreenEvent, (event, emit) => this.currentScreen(event.service, emit), {
      concurrent: true,
    });
  }

  /** The brand version answer of the last load that had one (none after a load without). */
  get brandVersion(): BrandVersionModel | null {
    return this.answer;
  }

  get operatingZone(): OperatingZoneData | null {
    return this.zone;
  }

  /** Reads the packaged configuration; the bloc keeps it for later loads. */
  loadAsset(): void {
    this.config = this.deps.readConfig();
  }

  private async getAllBrandData(): Promise<void> {
    this.loadAsset();
    this.zone = await this.deps.getSelectedOperatingZone().catch(() => null);
    await this._getAllBrandData();
  }

  private async brandIdChanged(emit: Emit<DashboardOperationState>): Promise<void> {
    emit(new CurrentScreenState(AllServices.Home));
    for (const name of BRAND_SWITCH_BOXES) {
      try {
        await this.deps.clearBox(name);
      } catch (error) {
        logger.error(`clearing box ${name} failed`, error);
      }
    }
    await this._getAllBrandData();
  }

  async _getAllBrandData(): Promise<void> {
    let answer: BrandVersionModel | null = null;
    try {
      answer = await this.deps.api.getBrandVersion();
    } catch (error) {
      logger.warn('brand version request failed', error);
    }
    this.answer = answer;
    if (!answer) return;
    // A switch before any shell read the configuration still loads with it.
    this.config ??= this.deps.readConfig();
    await this.deps.applyBrandVersion(answer, this.config);
  }

  private currentScreen(service: AllServices, emit: Emit<DashboardOperationState>): void {
    try {
      // The order list is drawn for the brand of the last load; a service without facts fails here.
      emit(new CurrentScreenState(service, SERVICES[service].body === 'orders' ? this.answer : null));
    } catch (error) {
      logger.error('choosing the home body failed', error);
      emit(new OnError(SOMETHING_WENT_WRONG));
    }
  }

  protected override onError(error: unknown): void {
    logger.error('dashboard bloc failed', error);
  }
}
