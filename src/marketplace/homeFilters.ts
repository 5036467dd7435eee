import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { parseWhole } from '@/core/parseNumber';
import { DialogUtils } from '@/kit/DialogUtils';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import type { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { translate } from '@/session/language';
import { isSignedIn } from '@/session/signedIn';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';

import type { HomeViewCallback } from './routes';
import { storeListFields } from './storeListFields';
import { WhereFrom } from './whereFrom';

export const PREVIOUSLY_ORDERED = 'Previously Ordered';

/** What each chip sends as "filter_by"; "Previously Ordered" asks for the last-order stores instead. */
const FILTER_VALUES: Readonly<Record<string, string>> = {
  'Pure Veg': 'Pure veg',
  'Rating 4+': 'rating',
  'Cost less than 600': 'cost',
};

/** `addFilters`: the chips, in order, as the service and the sign-in allow. */
export function addFilters(service: AllServices | null, signedIn: boolean): string[] {
  const food = service === AllServices.Food_Delivery;
  return [
    ...(food ? ['Pure Veg'] : []),
    ...(signedIn ? [PREVIOUSLY_ORDERED] : []),
    'Rating 4+',
    ...(food ? ['Cost less than 600'] : []),
  ];
}

/** The sort choices; a choice's place (from 0) plus 1 is its "sort_by". */
export function sortLabels(service: AllServices | null): string[] {
  const always = ['Nearest To Me', 'Rating High To Low'];
  if (service !== AllServices.Food_Delivery) return always;
  return [...always, 'Delivery Time Low To High', 'Cost High To Low', 'Cost Low To High'];
}

/** The message that carries a home filter's selection to the list the home opens. */
export function filterMessage(chipLabel: string | null, sortPosition: number): string {
  return `${chipLabel ?? 'no-filter'}~${sortPosition}~filter`;
}

/** The back-end operations a store-list request sends. */
export type StoreListApi = Pick<typeof ApiController, 'getAllStores' | 'favOrderStoresApiRequest'>;

/** What a store-list request of a tap asks of the app (the bar's and the list's). */
export interface StoreListRequestDeps {
  api: StoreListApi;
  isNetworkAvailable(): Promise<boolean>;
  showToast(message: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  isSignedIn(): boolean;
  selectedLocation(): LatLng | null;
}

export const storeListRequestDeps: StoreListRequestDeps = {
  api: ApiController,
  isNetworkAvailable: () => Utils.isNetworkAvailable(),
  showToast: (message) => Utils.showToast(message),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  isSignedIn,
  selectedLocation: () => UserLocationSingleton.instance.selectedLocation,
};

/** The request's "sort_by" as a number; 0 when it is absent or not a whole number. */
export function sortOf(fields: Record<string, string>): number {
  try {
    return fields.sort_by === undefined ? 0 : parseWhole(fields.sort_by);
  } catch {
    return 0;
  }
}

/**
 * A tap's request under the progress overlay: "Previously Ordered" while signed in asks for the
 * last-order stores around the selected place (sorted by "sort_by"), anything else for the store
 * list. Undefined offline (the toast, nothing sent) or when the request failed (only the overlay
 * closes).
 */
export async function requestStoreList(
  fields: Record<string, string>,
  deps: StoreListRequestDeps,
): Promise<StoresModel | null | undefined> {
  if (!(await deps.isNetworkAvailable())) {
    deps.showToast(translate('noInternet') ?? '');
    return undefined;
  }
  const lastOrders = fields.id === PREVIOUSLY_ORDERED && deps.isSignedIn();
  deps.showProgressDialog();
  try {
    return lastOrders
      ? await deps.api.favOrderStoresApiRequest(deps.selectedLocation(), { sortBy: sortOf(fields) })
      : await deps.api.getAllStores(fields);
  } catch (error) {
    logger.warn('store list request failed', error);
    return undefined;
  } finally {
    deps.dismissProgressDialog();
  }
}

export interface FilterBarDeps extends StoreListRequestDeps {
  displayErrorDialog(message: string): Promise<unknown>;
  service(): AllServices | null;
}

export const filterBarDeps: FilterBarDeps = {
  ...storeListRequestDeps,
  displayErrorDialog: (message) => DialogUtils.displayErrorDialog(message),
  service: () => AllServicesSingleton.instance.serviceType,
};

export interface FilterBarInputs {
  /** The position the requests search around. */
  userLocation: LatLng | null;
  /** The home's callback (home only). */
  callback?: HomeViewCallback | null;
  isFromStoreList: boolean;
  /** The store list's reload (store list only). */
  onTagTap?: ((args: { data: Record<string, string> }) => void) | null;
  selectedId?: string | null;
  selectedSortPosition?: number | null;
}

/**
 * `_MarketPlaceHomeFiltersViewState`: the chips and sorts of the filter bar and the request of
 * each tap. On the home a tap opens a store list through the callback; inside a list the list
 * reloads itself with the request.
 */
export class _MarketPlaceHomeFiltersViewState extends ScreenState {
  readonly filterList: string[];
  readonly sortList: string[];
  /** Counted from 1; -1 or 0 for none. */
  selectedFilterPosition = -1;
  selectedSortPosition = 0;

  constructor(
    private readonly inputs: FilterBarInputs,
    private readonly deps: FilterBarDeps = filterBarDeps,
  ) {
    super();
    const service = deps.service();
    this.filterList = addFilters(service, deps.isSignedIn());
    this.sortList = sortLabels(service);
    if (inputs.selectedSortPosition !== null && inputs.selectedSortPosition !== undefined) {
      this.selectedSortPosition = inputs.selectedSortPosition;
    }
    if (inputs.selectedId) this.selectedFilterPosition = this.filterList.indexOf(inputs.selectedId) + 1;
  }

  get isFromStoreList(): boolean {
    return this.inputs.isFromStoreList;
  }

  /** On the home no chip ever shows as selected. */
  isChipSelected(position: number): boolean {
    return this.inputs.isFromStoreList && position === this.selectedFilterPosition;
  }

  /** The sheet's radio mark is filled only inside a store list. */
  isSortMarked(position: number): boolean {
    return this.inputs.isFromStoreList && position === this.selectedSortPosition;
  }

  /** A sort picked in the sheet becomes current and asks again with the current chip. */
  pickSort(position: number): Promise<void> {
    this.selectedSortPosition = position;
    this.changed();
    return this.onFilterTap(this.selectedFilterPosition, position, { isFilter: false });
  }

  /** `onFilterTap`: builds the request of a chip or sort tap and sends or hands it on. */
  async onFilterTap(
    chipPosition: number,
    sortPosition: number,
    { isFilter = true }: { isFilter?: boolean } = {},
  ): Promise<void> {
    let chip = chipPosition;
    if (this.inputs.isFromStoreList && isFilter && chip === this.selectedFilterPosition) chip = -1;
    const label = chip > 0 ? (this.filterList[chip - 1] ?? null) : null;
    const rest: Record<string, string> = { sort_by: String(sortPosition + 1) };
    if (label !== null) {
      rest.id = label;
      const filterBy = FILTER_VALUES[label];
      if (filterBy) rest.filter_by = filterBy;
    }
    const fields = storeListFields(this.inputs.userLocation, rest);
    if (this.inputs.isFromStoreList) {
      // The list's reload checks the connection and asks.
      this.inputs.onTagTap?.({ data: fields });
      return;
    }
    const answer = await requestStoreList(fields, this.deps);
    if (answer === undefined) return;
    if (answer?.success !== true) {
      void this.deps.displayErrorDialog(answer?.message ?? '');
      return;
    }
    answer.message = filterMessage(label, sortPosition);
    this.inputs.callback?.({ value: answer, whereFrom: WhereFrom.Filter });
  }
}
