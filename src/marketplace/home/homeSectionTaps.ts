import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import type { CategoriesData, TagData } from '@/models/home';
import type { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { translate } from '@/session/language';

import type { HomeViewCallback } from '../routes';
import { storeListFields } from '../storeListFields';
import { WhereFrom } from '../whereFrom';

/** What the home sections' taps ask of the app. */
/** The back-end operation a section's tap sends. */
export type SectionTapApi = Pick<typeof ApiController, 'getAllStores'>;

export interface SectionTapDeps {
  api: SectionTapApi;
  isNetworkAvailable(): Promise<boolean>;
  showToast(message: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  hideKeyboard(): void;
  displayErrorDialog(message: string): Promise<unknown>;
}

export const sectionTapDeps: SectionTapDeps = {
  api: ApiController,
  isNetworkAvailable: () => Utils.isNetworkAvailable(),
  showToast: (message) => Utils.showToast(message),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  hideKeyboard: () => Utils.hideKeyboard(),
  displayErrorDialog: (message) => DialogUtils.displayErrorDialog(message),
};

/**
 * A tap that lists stores: offline it says so and sends nothing; otherwise the request under the
 * progress overlay, a successful answer handed over, any other shown in the error dialog with
 * the server's message (empty when there is none), and an error of the chain to `failed`.
 */
async function storeListTap(
  fields: Record<string, string>,
  deps: SectionTapDeps,
  handOver: (answer: StoresModel) => void,
  failed: (error: unknown) => void,
  { hideKeyboard = false }: { hideKeyboard?: boolean } = {},
): Promise<void> {
  if (!(await deps.isNetworkAvailable())) {
    deps.showToast(translate('noInternet') ?? '');
    return;
  }
  deps.showProgressDialog();
  try {
    const answer = await deps.api.getAllStores(fields);
    deps.dismissProgressDialog();
    if (hideKeyboard) deps.hideKeyboard();
    if (answer?.success === true) handOver(answer);
    else void deps.displayErrorDialog(answer?.message ?? '');
  } catch (error) {
    deps.dismissProgressDialog();
    failed(error);
  }
}

function toastFailure(deps: SectionTapDeps): (error: unknown) => void {
  return (error) => {
    logger.warn('store list request failed', error);
    deps.showToast('Something went wrong..');
  };
}

/** A category tile: the category's stores, handed over as "<id>~category". */
export function onCategoryTap(
  category: CategoriesData,
  location: LatLng | null,
  callback: HomeViewCallback | null | undefined,
  deps: SectionTapDeps = sectionTapDeps,
): Promise<void> {
  const id = category.id ?? '';
  return storeListTap(
    storeListFields(location, { search_by: 'category', id }),
    deps,
    (answer) => {
      answer.message = `${id}~category`;
      callback?.({ value: answer, whereFrom: WhereFrom.Category });
    },
    (error) =>
      void deps.displayErrorDialog(
        `An error occurred: ${error instanceof Error ? error.message : String(error)}`,
      ),
  );
}

/** A quick-link tile: the tag's stores, handed over as "<id>~tag". */
export function onQuickLinkTap(
  tag: TagData,
  location: LatLng | null,
  callback: HomeViewCallback | null | undefined,
  deps: SectionTapDeps = sectionTapDeps,
): Promise<void> {
  const id = tag.id ?? '';
  return storeListTap(
    storeListFields(location, { search_by: 'tag', id }),
    deps,
    (answer) => {
      answer.message = `${id}~tag`;
      callback?.({ value: answer, whereFrom: WhereFrom.QuickLinks });
    },
    toastFailure(deps),
  );
}

/** "View All": every store near the place, with the server's message as it came. */
export function onViewAllTap(
  location: LatLng | null,
  callback: HomeViewCallback | null | undefined,
  deps: SectionTapDeps = sectionTapDeps,
): Promise<void> {
  return storeListTap(
    storeListFields(location),
    deps,
    (answer) => callback?.({ value: answer }),
    toastFailure(deps),
    {
      hideKeyboard: true,
    },
  );
}
