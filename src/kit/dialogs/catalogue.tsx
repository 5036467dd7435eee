/*
 * Builds the app's dialogs as requests, hands each to the shared `dialogStore` and, for all but
 * the forced update, returns a promise of the answer. Three builders (`notice`, `confirmation`,
 * `closingWith`) fix the barrier and back-key rules for most of them; the others spell out their
 * own request. Content closes itself through `route.close(value)`, and that value becomes the
 * promise's result, or `undefined` when the dialog is closed without one. Where a caller passes a
 * `DialogAction`, the action receives `route.close` and the dialog stays open until it is called.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/kit/AppColor';
import { hideKeyboard, showLoginDialog } from '@/kit/utils/navigation';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translatedText } from '@/session/language';

import { ConfirmationCard, ConfirmationMessage } from './ConfirmationCard';
import { DialogCard, FilledButton } from './DialogParts';
import { giftImage, removeImage, sorryImage } from './dialogImages';
import { dialogStore, type DialogRequest, type DialogRoute } from './dialogStore';
import { ForceUpdatePage } from './ForceUpdatePage';
import { isUpdateMandatory } from './forceUpdate';
import type { ForceUpdateBrand } from './ForceUpdateBrand';
import { GatewayPicker, type GatewayEntry } from './GatewayPicker';
import { InviteEarnAlert, plain, strong } from './InviteEarnAlert';
import { KeyboardLift } from './KeyboardLift';
import { PictureCard } from './PictureCard';
import { TitledNotice } from './TitledNotice';
import { TwoButtonAlert, type TwoButtonLook } from './TwoButtonAlert';

/** The toolkit's own dialog barrier (black at 54 %). */
const TOOLKIT_BARRIER = '#0000008A';
/**
 * The last two hex digits are the opacity: 33 is 51 of 255 (20 %), 4D is 77 of 255 (about 30 %)
 * and 80 is 128 of 255 (about 50 %).
 */
const BLACK_20 = '#00000033';
const BLACK_30 = '#0000004D';
const BLACK_50 = '#00000080';
const DIALOG_MS = 150;

/** A caller's action for a control: it closes the dialog itself, with the result it chooses. */
export type DialogAction<T = boolean> = (close: (value?: T) => void) => void;

/**
 * Used as a back guard: the store's `pop` stops as soon as a guard answers false, so the dialog
 * stays open.
 */
const refuse = () => false;

/** Barrier shown and tappable, but the back key and taps do nothing: only the controls close it. */
function notice<T>(render: (route: DialogRoute<T>) => ReactNode): DialogRequest<T> {
  // A barrier tap does reach the store's `pop` here, because the barrier is dismissible, and
  // `refuse` then stops it exactly as it stops the back key.
  return {
    render,
    barrierDismissible: true,
    barrierColor: TOOLKIT_BARRIER,
    transitionMs: DIALOG_MS,
    backGuard: refuse,
  };
}

/**
 * Unlike `notice`, a barrier tap is dropped by the store before any guard is asked; the back key
 * still gets as far as `refuse`. The card's own controls therefore have to offer a way out.
 */
function confirmation<T>(render: (route: DialogRoute<T>) => ReactNode): DialogRequest<T> {
  return {
    render,
    barrierDismissible: false,
    barrierColor: BLACK_20,
    barrierLabel: '',
    transitionMs: DIALOG_MS,
    backGuard: refuse,
  };
}

/** Back and a tap outside close the dialog with `value`. */
function closingWith<T>(value: T, render: (route: DialogRoute<T>) => ReactNode): DialogRequest<T> {
  // Meant for dialogs where leaving is itself an answer, so the caller receives a definite value
  // rather than `undefined`.
  return {
    render,
    barrierDismissible: true,
    barrierColor: TOOLKIT_BARRIER,
    transitionMs: DIALOG_MS,
    // The close has to come before the answer. With `value` false, `route.close(false)` settles
    // the promise; `pop` then sees true, finds the route no longer open and does nothing more.
    // Answering true without closing would settle the promise with `undefined`.
    backGuard: (route) => {
      route.close(value);
      return true;
    },
  };
}

// Picture cards

export function displayErrorDialog(message: string): Promise<boolean | undefined> {
  // No `onClose` is given to the card, so "Proceed" is the one control wired here and it answers
  // true.
  return dialogStore.show<boolean>(
    notice((route) => (
      <PictureCard picture={removeImage} message={message}>
        <FilledButton
          label={translatedText('Proceed')}
          color={AppColor.appThemeSecondary}
          onPress={() => route.close(true)}
          testID="dialog-proceed"
          style={styles.centred}
        />
      </PictureCard>
    )),
  );
}

/**
 * Answers true for "Proceed" alone; the cancel button and the card's own close both answer false.
 */
export function displayCartReplaceDialog(message: string): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    notice((route) => (
      <PictureCard picture={removeImage} message={message} onClose={() => route.close(false)}>
        <View style={styles.row}>
          <FilledButton
            label={translatedText('cancel')}
            color={AppColor.gray9}
            onPress={() => {
              hideKeyboard();
              route.close(false);
            }}
            testID="dialog-cancel"
          />
          <FilledButton
            label={translatedText('Proceed')}
            color={AppColor.appThemeSecondary}
            onPress={() => route.close(true)}
            testID="dialog-proceed"
          />
        </View>
      </PictureCard>
    )),
  );
}

/**
 * An empty `buttonText` falls back to "Change Location", because `||` treats it like a missing
 * one. The button answers true and the card's close answers false.
 */
export function displayLocationNotAvailbleDialog(buttonText: string): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    notice((route) => (
      <PictureCard
        picture={sorryImage}
        onClose={() => route.close(false)}
        heading={translatedText('oops_sorry')}
        message="You are out of range for our delivery drivers. Try pick up instead!"
      >
        <FilledButton
          label={buttonText || 'Change Location'}
          color={AppColor.appTheme}
          onPress={() => route.close(true)}
          testID="dialog-proceed"
        />
      </PictureCard>
    )),
  );
}

// Titled notices

export function displayCommonDialog(
  title: string,
  message: string,
  { buttonText = 'OK' }: { buttonText?: string } = {},
): Promise<boolean | undefined> {
  // The default label applies only when `buttonText` is omitted or undefined; an empty text is
  // passed on as it is.
  return dialogStore.show<boolean>(
    notice((route) => (
      <TitledNotice
        title={title}
        message={message}
        buttonText={buttonText}
        onPress={() => route.close(true)}
      />
    )),
  );
}

/** With `onPressed` the button runs it and the dialog stays until the action closes it. */
export function showCommonDialog(
  title: string,
  message: string,
  { buttonText = 'Ok', onPressed }: { buttonText?: string; onPressed?: DialogAction } = {},
): Promise<boolean | undefined> {
  // An `onPressed` that never calls the `close` it receives leaves the dialog up and the returned
  // promise pending, since back and barrier taps are refused.
  return dialogStore.show<boolean>(
    notice((route) => (
      <TitledNotice
        title={title}
        message={message}
        buttonText={buttonText}
        onPress={() => (onPressed ? onPressed(route.close) : route.close(true))}
      />
    )),
  );
}

/**
 * The title and button are fixed and the caller gives only the message; pressing the button
 * answers true.
 */
export function showBlockedDialog(message: string): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    notice((route) => (
      <TitledNotice
        title="Account Issue"
        message={message}
        buttonText="OK"
        onPress={() => route.close(true)}
      />
    )),
  );
}

// Confirmations

export interface ConfirmationOptions {
  /**
   * When false, the card gets no button and its link takes over the positive answer.
   */
  isConfirmShow?: boolean;
  /** Runs instead of closing with true; the action closes the dialog. */
  onTapYes?: DialogAction;
  /** Runs instead of the link's own close; the action closes the dialog. */
  onTapNo?: DialogAction;
}

/**
 * With "Confirm" shown, the button answers true, and "Exit" and the card's close answer false.
 * With `isConfirmShow` false, "Exit" answers true (`!isConfirmShow`) while the card's close still
 * answers false.
 */
export function confirmationDialog(
  message: string,
  title: string,
  { isConfirmShow = true, onTapYes, onTapNo }: ConfirmationOptions = {},
): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    confirmation((route) => (
      <ConfirmationCard
        onClose={() => route.close(false)}
        title={title}
        message={message}
        button={
          isConfirmShow
            ? {
                text: 'Confirm',
                withMargin: false,
                // Handing over `route.close` lets the action finish its own work first and then
                // choose the result.
                onTap: () => (onTapYes ? onTapYes(route.close) : route.close(true)),
              }
            : undefined
        }
        link={{
          text: 'Exit',
          // Without "Confirm" the link is the only way on, so it answers yes.
          onTap: () => (onTapNo ? onTapNo(route.close) : route.close(!isConfirmShow)),
        }}
      />
    )),
  );
}

/**
 * Has three outcomes: true repeats the last choice, false means the customer will choose, and
 * `undefined` means the card was closed without deciding. A caller that tests only for a falsy
 * result merges the last two.
 */
export function confirmationDialogForCustomiseProducts(message: string): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    confirmation((route) => (
      <ConfirmationCard
        onClose={() => route.close()}
        title="List Of Choices"
        message={message}
        button={{ text: 'Repeat Last', withMargin: true, onTap: () => route.close(true) }}
        link={{ text: "I'll Choose", onTap: () => route.close(false) }}
      />
    )),
  );
}

/**
 * Purely informative: neither a button nor `onClose` is passed, and the link answers true.
 */
export function confirmationDialogForRemoveCoupon(): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    confirmation((route) => (
      <ConfirmationCard
        title="Item Unavailable"
        message="This product is currently out of stock"
        link={{ text: 'Exit', onTap: () => route.close(true) }}
      />
    )),
  );
}

/**
 * Being logged in only adds the re-login sentence; the answers are the same either way. Nothing is
 * changed here, so acting on true is up to the caller.
 */
export function differentCountryDialog(isLoggedIn: boolean): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    confirmation((route) => (
      <ConfirmationCard
        onClose={() => route.close(false)}
        title="Are you sure"
        message={
          <View>
            <ConfirmationMessage>You want to change Country?</ConfirmationMessage>
            {isLoggedIn ? (
              <ConfirmationMessage>
                In order to avail services from different country you need to re-login
              </ConfirmationMessage>
            ) : null}
          </View>
        }
        button={{ text: 'Confirm', withMargin: true, onTap: () => route.close(true) }}
        link={{ text: 'Exit', onTap: () => route.close(false) }}
      />
    )),
  );
}

// Invitations

export function showInviteEarnAlert(): Promise<boolean | undefined> {
  // The back key, a barrier tap and the card's close all answer false; only the login button
  // answers true.
  return dialogStore.show<boolean>(
    closingWith(false, (route) => (
      <InviteEarnAlert
        headingKey="InviteEarn"
        runs={[
          plain('Pleaselogintoshareyour'),
          strong('referralcodeandearna', true),
          strong('DiscountCoupon', true),
          plain('onyournextorder', true),
        ]}
        buttonKey="GoForLogin"
        onClose={() => route.close(false)}
        onButton={() => {
          // Closing first takes this dialog off the stack and settles the caller's promise before
          // the login is requested. The login's own outcome is not awaited, so true means that
          // login was asked for, not that it succeeded.
          route.close(true);
          void showLoginDialog();
        }}
      />
    )),
  );
}

/**
 * Skipping, closing, the back key and a barrier tap all answer false, so the caller cannot tell
 * them apart.
 */
export function showInviteEarnAlert2(): Promise<boolean | undefined> {
  return dialogStore.show<boolean>(
    closingWith(false, (route) => (
      <InviteEarnAlert
        picture={giftImage}
        headingKey="Haveareferralcode"
        runs={[
          plain('Signupwiththe'),
          strong('Referralcode'),
          plain('and'),
          plain('earna', true),
          strong('DiscountCoupon'),
        ]}
        buttonKey="signup"
        onClose={() => route.close(false)}
        onButton={() => {
          // The same order as in `showInviteEarnAlert`: this dialog leaves the stack before the
          // login is requested.
          route.close(true);
          void showLoginDialog();
        }}
        onSkip={() => route.close(false)}
      />
    )),
  );
}

// Gateway picker

export interface GatewayBrand {
  /**
   * The list may be absent or null, and so may single entries; the dialog function filters both
   * cases out before the picker sees them.
   */
  paymentGatewaySettings?: ReadonlyArray<GatewayEntry | null> | null;
}

/** Completes with the picked gateway's name as the brand holds it, or the empty text. */
export async function displayMultipleOnlinePaymentMethodDialog(
  brand: GatewayBrand | null | undefined,
): Promise<string> {
  // A missing brand or list becomes an empty list, and null entries are dropped: `[null, g]` gives
  // `[g]`. The picker is shown even when nothing is left.
  const gateways = (brand?.paymentGatewaySettings ?? []).filter((g): g is GatewayEntry => g != null);
  const picked = await dialogStore.show<string>(
    closingWith('', (route) => (
      <GatewayPicker
        gateways={gateways}
        onPick={(name) => route.close(name)}
        onCancel={() => route.close('')}
      />
    )),
  );
  // `undefined` arrives when the store closes the dialog without a value, as `closeAll` does.
  // Turning it into the empty text leaves callers a single "nothing picked" case to check.
  return picked ?? '';
}

// Two-button alert

export interface DisplayDialogOptions extends TwoButtonLook {
  /**
   * Replaces the first button's default answer of false; the action must call `close` itself.
   * `button2` does the same for the second button's true.
   */
  button1?: DialogAction;
  button2?: DialogAction;
}

/**
 * The two actions are split off from the options, and whatever remains in `look` goes to the alert
 * as its appearance.
 */
export function displayDialog(
  title: string,
  message: string,
  firstText: string,
  secondText: string,
  { button1, button2, ...look }: DisplayDialogOptions = {},
): Promise<boolean | undefined> {
  // No `backGuard` is set, so the back key or a barrier tap pops the alert with `undefined`, a
  // third outcome beside the buttons' false and true.
  return dialogStore.show<boolean>({
    render: (route) => (
      <TwoButtonAlert
        title={title}
        message={message}
        firstText={firstText}
        secondText={secondText}
        look={look}
        onFirst={() => (button1 ? button1(route.close) : route.close(false))}
        onSecond={() => (button2 ? button2(route.close) : route.close(true))}
      />
    ),
    barrierDismissible: true,
    barrierColor: TOOLKIT_BARRIER,
    transitionMs: DIALOG_MS,
  });
}

// View hosts

/**
 * Shows a view as a page over the screen; the view closes it (`useDialogRoute`) with its result
 * and may refuse back and taps outside (`useDialogBackGuard`).
 */
export function displayNewDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
  // The view element is captured at the call, so later renders of the caller do not change its
  // props.
  return dialogStore.show<T>({
    // The wrapper fills the page, and `box-none` keeps it from catching touches itself: only the
    // view inside takes them.
    render: () => (
      <View style={styles.page} pointerEvents="box-none">
        {view}
      </View>
    ),
    barrierDismissible: true,
    barrierColor: BLACK_30,
    barrierLabel: 'Dismiss',
    transitionMs: 200,
    fullScreen: true,
  });
}

/** Shows a rating view as a dialog's content; back closes it without a value, taps outside do nothing. */
export function ratingDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
  // With no `backGuard` in the request, the back key is free to close the dialog unless the rating
  // view installs a guard of its own.
  return dialogStore.show<T>({
    // The rating's comment box sits low in the card: the keyboard must not cover it.
    render: () => (
      <KeyboardLift>
        <DialogCard style={styles.bare}>{view}</DialogCard>
      </KeyboardLift>
    ),
    barrierDismissible: false,
    barrierColor: TOOLKIT_BARRIER,
    transitionMs: DIALOG_MS,
  });
}

// Forced update

/** Shows the forced-update page over everything; not awaited. */
export function showForceUpdateDialog(
  title: string,
  message: string | null | undefined,
  brand: ForceUpdateBrand | null | undefined,
): void {
  // When the first list entry is "1", the store drops barrier taps outright; otherwise they reach
  // `refuse`, which turns them down as well. Skipping is the way out wired here.
  void dialogStore.show<void>({
    render: (route) => (
      <ForceUpdatePage
        title={title}
        message={message}
        brand={brand}
        onSkip={() => {
          // Cleared before the close, because closing notifies the store's listeners at once and
          // they should already find the flag false.
          BrandDataSingleton.instance.forceUpdate = false;
          route.close();
        }}
      />
    ),
    barrierDismissible: !isUpdateMandatory(brand),
    barrierColor: BLACK_50,
    barrierLabel: 'Force Update',
    transitionMs: 300,
    backGuard: refuse,
    fullScreen: true,
  });
}

/**
 * `page` centres a hosted view on both axes; `bare` takes the card's padding away so the rating
 * view sets its own spacing.
 */
const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bare: { padding: 0 },
});
