/*
 * Gathers the app's dialog functions in one class of static fields and passes on the dialog types,
 * the host component and the two route hooks, so that callers need a single import. The class
 * holds no state and adds no behaviour: each field is the catalogue's own function, so arguments,
 * defaults and results are settled there.
 */
import * as catalogue from './dialogs/catalogue';

export type { ConfirmationOptions, DialogAction, DisplayDialogOptions } from './dialogs/catalogue';
export { DialogHost } from './dialogs/DialogHost';
export { useDialogBackGuard, useDialogRoute } from './dialogs/DialogRouteContext';

/**
 * The app's modal dialogs. Each shows one dialog over the whole app (mounted by `DialogHost`) and
 * completes with the value it was closed with; none when it was closed without one.
 */
export class DialogUtils {
  /**
   * These fields are read from the catalogue once, when the class is evaluated, so the catalogue
   * must have finished loading by then; an import cycle back to here could leave them undefined.
   */
  static readonly displayErrorDialog = catalogue.displayErrorDialog;
  static readonly displayCartReplaceDialog = catalogue.displayCartReplaceDialog;
  static readonly displayLocationNotAvailbleDialog = catalogue.displayLocationNotAvailbleDialog;
  static readonly displayCommonDialog = catalogue.displayCommonDialog;
  static readonly showCommonDialog = catalogue.showCommonDialog;
  static readonly showBlockedDialog = catalogue.showBlockedDialog;
  static readonly confirmationDialog = catalogue.confirmationDialog;
  static readonly confirmationDialogForCustomiseProducts = catalogue.confirmationDialogForCustomiseProducts;
  static readonly confirmationDialogForRemoveCoupon = catalogue.confirmationDialogForRemoveCoupon;
  static readonly differentCountryDialog = catalogue.differentCountryDialog;
  static readonly showInviteEarnAlert = catalogue.showInviteEarnAlert;
  static readonly showInviteEarnAlert2 = catalogue.showInviteEarnAlert2;
  static readonly displayMultipleOnlinePaymentMethodDialog =
    catalogue.displayMultipleOnlinePaymentMethodDialog;
  static readonly displayDialog = catalogue.displayDialog;
  static readonly displayNewDialog = catalogue.displayNewDialog;
  static readonly ratingDialog = catalogue.ratingDialog;
  static readonly showForceUpdateDialog = catalogue.showForceUpdateDialog;
}
