import { Bloc } from '@/kit/Bloc';
import type { TextKey } from '@/session/language';

/** The checkout's order-type tab. */
export enum TabBarType {
  DELIVERY = 'DELIVERY',
  PICKUP = 'PICKUP',
  SCHEDULE = 'SCHEDULE',
}

/** The text form, "TabBarType.DELIVERY". */
export function tabBarTypeText(type: TabBarType): string {
  return `TabBarType.${type}`;
}

/** One choice of the tab row. */
export interface TabBarDataModel {
  type: TabBarType;
  visible: boolean;
  label: TextKey;
}

/** What the tab row draws: the choices and the highlighted one (none before the first state). */
export interface TabBarModel {
  list: readonly TabBarDataModel[];
  selected: TabBarType;
}

export abstract class TabBarEvent {}

/** Build the choices from what the store offers. */
export class GetTabBarList extends TabBarEvent {
  constructor(
    readonly delivery: boolean,
    readonly pickUp: boolean,
    readonly schedule: boolean,
  ) {
    super();
  }
}

export class UpdateTabBar extends TabBarEvent {
  constructor(readonly type: TabBarType) {
    super();
  }
}

const LABELS: Record<TabBarType, TextKey> = {
  [TabBarType.DELIVERY]: 'tabDelivery',
  [TabBarType.PICKUP]: 'tabPickUp',
  [TabBarType.SCHEDULE]: 'tabSchedule',
};

/** The tab row's choices and highlight; the highlight starts on Delivery each time, as drawn. */
export class TabBarBloc extends Bloc<TabBarEvent, TabBarModel | null> {
  private list: TabBarDataModel[] = [];

  constructor() {
    super(null);
    this.on(GetTabBarList, (event, emit) => {
      const visible = { DELIVERY: event.delivery, PICKUP: event.pickUp, SCHEDULE: event.schedule };
      this.list = Object.values(TabBarType).map((type) => ({
        type,
        visible: visible[type],
        label: LABELS[type],
      }));
      emit({ list: this.list, selected: TabBarType.DELIVERY });
    });
    this.on(UpdateTabBar, (event, emit) => emit({ list: this.list, selected: event.type }));
  }
}
