import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { Bloc, type Emit } from '@/kit/Bloc';
import { checkIfSurgeChargeIsAvailable } from '@/kit/utils/openingHours';
import type { SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';

export abstract class BottomBarEvent {}

/** Show or hide the bar; an index selects that tab and is remembered. */
export class IsShowBottomBar extends BottomBarEvent {
  constructor(
    readonly visible: boolean,
    readonly index: number | null = null,
  ) {
    super();
  }
}

/** Check whether surge pricing applies now, for the tab just chosen. */
export class GetSurgeEvent extends BottomBarEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class BottomBarState {}

export class BottomBarInitial extends BottomBarState {}

export class IsVisible extends BottomBarState {
  constructor(
    readonly visible: boolean,
    readonly isSurge: boolean | null = null,
    readonly index: number | null = null,
  ) {
    super();
  }
}

export interface BottomBarDeps {
  api: Pick<typeof ApiController, 'getDeliverySurgeTimeSlot'>;
  checkIfSurgeChargeIsAvailable(answer: SurgeDeliveryTimeSlotResponseModel): Promise<boolean>;
}

const defaults = (): BottomBarDeps => ({
  api: ApiController,
  checkIfSurgeChargeIsAvailable: (answer) => checkIfSurgeChargeIsAvailable(answer),
});

/** Whether the bottom bar shows, which tab is selected, and the surge notice above it. */
export class BottomBarBloc extends Bloc<BottomBarEvent, BottomBarState> {
  private tabIndex = 0;

  constructor(private readonly deps: BottomBarDeps = defaults()) {
    super(new BottomBarInitial());
    this.on(
      IsShowBottomBar,
      (event, emit) => {
        if (event.index !== null) this.tabIndex = event.index;
        emit(new IsVisible(event.visible, null, event.index ?? this.tabIndex));
      },
      { concurrent: true },
    );
    this.on(GetSurgeEvent, (event, emit) => this.getSurge(event.index, emit), { concurrent: true });
  }

  /** The tab the bar selects when shown without an index. */
  get selectedIndex(): number {
    return this.tabIndex;
  }

  private async getSurge(index: number, emit: Emit<BottomBarState>): Promise<void> {
    const applies = await this._calculateCharges();
    logger.debug(`GetSurgeEvent ${String(applies)}`);
    if (!applies) return;
    // An answer that arrives after its tab was left, or while a screen hides the bar, is dropped:
    // it would bring back a tab or a bar the user has moved away from.
    const state = this.state;
    const shown = state instanceof BottomBarInitial || (state instanceof IsVisible && state.visible);
    if (this.tabIndex !== index || !shown) {
      logger.debug(`surge answer for tab ${index} dropped`);
      return;
    }
    emit(new IsVisible(true, true, index));
  }

  async _calculateCharges(): Promise<boolean> {
    let answer: SurgeDeliveryTimeSlotResponseModel | null = null;
    try {
      answer = await this.deps.api.getDeliverySurgeTimeSlot('0');
    } catch (error) {
      logger.warn('surge time slots request failed', error);
    }
    if (!answer || answer.success !== true) return false;
    return this.deps.checkIfSurgeChargeIsAvailable(answer);
  }
}
