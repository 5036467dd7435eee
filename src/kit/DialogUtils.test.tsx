/*
 * Opens the dialogs of DialogUtils in a mounted DialogHost and checks what each promise settles
 * with, whether the dialog is left by a control, the back key or a tap on the barrier. The back
 * key is simulated through a list of listeners, and `open` records whether and how a promise has
 * settled. Most behaviour is laid out in tables with one row per dialog or control. Later groups
 * cover texts, hosted views, the update page and a change of brand colours while a dialog is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { AppColorStart, resetAppColors, setAppColors } from '@/kit/AppColor';
import { hideKeyboard, showLoginDialog } from '@/kit/utils/navigation';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { setTranslations } from '@/session/language';

import en from '../../assets/en.json';
import { setTexts } from '../../jest/helpers/texts';

import { DialogHost, DialogUtils, useDialogBackGuard, useDialogRoute } from './DialogUtils';
import { dialogStore } from './dialogs/dialogStore';

// Reanimated's own mock needs the worklets runtime mocked too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Both helpers are replaced so the tests can check that a dialog called them, without a real
// keyboard or sign-in view.
jest.mock('@/kit/utils/navigation', () => ({
  hideKeyboard: jest.fn(),
  showLoginDialog: jest.fn(async () => undefined),
}));

type Handler = () => boolean | null | undefined;
/**
 * Listeners in the order they were added; `pressBack` walks the list from its end.
 */
let backHandlers: Handler[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  backHandlers = [];
  // Removal replaces the list with a filtered copy, so a dialog that has closed and removed its
  // listener no longer receives back presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // The spaces at the ends of some texts matter, since the paragraphs are joined with nothing
  // added: 'Sign up with the' and ' referral code ' and 'and' give 'Sign up with the referral code
  // and'.
  setTranslations(
    new Map([
      ['Proceed', 'Proceed'],
      ['cancel', 'Cancel'],
      ['oops_sorry', 'Oops! Sorry'],
      ['PaymentVia', 'Payment via'],
      ['Signupwiththe', 'Sign up with the'],
      ['Referralcode', ' referral code '],
      ['and', 'and'],
      ['earna', 'earn a'],
      ['DiscountCoupon', ' discount coupon'],
    ]),
  );
  // The host is mounted before a test opens anything, because the tests find each dialog in what
  // this host draws.
  render(<DialogHost />);
});

afterEach(() => {
  // The store is shared by all tests here, so a dialog left open would show up in the next one.
  // `act` is needed because the host is redrawn by the closing.
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

/**
 * `settled` is kept apart from `value` because some dialogs answer undefined, which would
 * otherwise look the same as a dialog still open.
 */
interface Tracked<T> {
  settled: boolean;
  value: T | undefined;
}

/**
 * Opens a dialog inside `act`, so it is drawn when this returns. The returned object is filled in
 * later by the promise callback, so a test must let promises run before reading it.
 */
function open<T>(show: () => Promise<T>): Tracked<T> {
  const tracked: Tracked<T> = { settled: false, value: undefined };
  act(() => {
    void show().then((value) => {
      tracked.settled = true;
      tracked.value = value;
    });
  });
  return tracked;
}

/**
 * An async `act` lets waiting promise callbacks run and applies the redraws they cause.
 */
async function flush(): Promise<void> {
  await act(async () => {});
}

/**
 * The flush is part of the press: the result is recorded in a promise callback, which has not run
 * yet when the press event returns.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** The hardware back key as the system delivers it: newest listener first. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  act(() => {
    // `some` stops at the first listener that answers true, so older ones are not asked. False,
    // null and undefined pass the key on to the next listener.
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  await flush();
  return handled;
}

/**
 * The rows of the gateway picker are numbered from 0 in this order, so 'gateway-row-0' is stripe.
 * The second name has an unusual spelling on purpose for the label test further down.
 */
const brand = {
  paymentGatewaySettings: [{ paymentGateway: 'stripe' }, { paymentGateway: 'PhonePe_UPI' }],
};

describe('each control closes its dialog with its result', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['error: Proceed', () => DialogUtils.displayErrorDialog('No stores'), 'dialog-proceed', true],
    [
      'cart replace: close icon',
      () => DialogUtils.displayCartReplaceDialog('Replace?'),
      'dialog-close',
      false,
    ],
    ['cart replace: cancel', () => DialogUtils.displayCartReplaceDialog('Replace?'), 'dialog-cancel', false],
    ['cart replace: Proceed', () => DialogUtils.displayCartReplaceDialog('Replace?'), 'dialog-proceed', true],
    ['not served: close icon', () => DialogUtils.displayLocationNotAvailbleDialog(''), 'dialog-close', false],
    ['not served: button', () => DialogUtils.displayLocationNotAvailbleDialog(''), 'dialog-proceed', true],
    ['common notice', () => DialogUtils.displayCommonDialog('Sorry', 'Refused'), 'dialog-button', true],
    ['brand notice', () => DialogUtils.showCommonDialog('Closed', 'Back soon'), 'dialog-button', true],
    ['blocked account', () => DialogUtils.showBlockedDialog('Blocked'), 'dialog-button', true],
    [
      'confirmation: close icon',
      () => DialogUtils.confirmationDialog('Sure?', 'Sign out'),
      'dialog-close',
      false,
    ],
    [
      'confirmation: Confirm',
      () => DialogUtils.confirmationDialog('Sure?', 'Sign out'),
      'dialog-confirm',
      true,
    ],
    ['confirmation: Exit', () => DialogUtils.confirmationDialog('Sure?', 'Sign out'), 'dialog-link', false],
    [
      'confirmation without Confirm: Exit',
      () => DialogUtils.confirmationDialog('Closed', 'Store', { isConfirmShow: false }),
      'dialog-link',
      true,
    ],
    [
      'customise: close icon',
      () => DialogUtils.confirmationDialogForCustomiseProducts('Pizza'),
      'dialog-close',
      undefined,
    ],
    [
      'customise: Repeat Last',
      () => DialogUtils.confirmationDialogForCustomiseProducts('Pizza'),
      'dialog-confirm',
      true,
    ],
    [
      "customise: I'll Choose",
      () => DialogUtils.confirmationDialogForCustomiseProducts('Pizza'),
      'dialog-link',
      false,
    ],
    ['out of stock: Exit', () => DialogUtils.confirmationDialogForRemoveCoupon(), 'dialog-link', true],
    ['country: close icon', () => DialogUtils.differentCountryDialog(true), 'dialog-close', false],
    ['country: Confirm', () => DialogUtils.differentCountryDialog(true), 'dialog-confirm', true],
    ['country: Exit', () => DialogUtils.differentCountryDialog(true), 'dialog-link', false],
    ['invite: close icon', () => DialogUtils.showInviteEarnAlert(), 'dialog-close', false],
    ['invite: sign in', () => DialogUtils.showInviteEarnAlert(), 'dialog-confirm', true],
    ['referral: close icon', () => DialogUtils.showInviteEarnAlert2(), 'dialog-close', false],
    ['referral: sign up', () => DialogUtils.showInviteEarnAlert2(), 'dialog-confirm', true],
    ['referral: Skip', () => DialogUtils.showInviteEarnAlert2(), 'dialog-skip', false],
    [
      'gateway: a row',
      () => DialogUtils.displayMultipleOnlinePaymentMethodDialog(brand),
      'gateway-row-0',
      'stripe',
    ],
    [
      'gateway: cancel',
      () => DialogUtils.displayMultipleOnlinePaymentMethodDialog(brand),
      'dialog-cancel',
      '',
    ],
    [
      'two buttons: first',
      () => DialogUtils.displayDialog('Age', '18+?', 'OK', 'Cancel'),
      'dialog-button1',
      false,
    ],
    [
      'two buttons: second',
      () => DialogUtils.displayDialog('Age', '18+?', 'OK', 'Cancel'),
      'dialog-button2',
      true,
    ],
  ])('%s', async (_name, show, control, expected) => {
    const result = open(show);
    await press(control);
    expect(result).toEqual({ settled: true, value: expected });
    // The promise settling does not prove that the dialog left the screen, so the missing barrier
    // is checked as well.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });
});

describe('the back key and a tap on the barrier', () => {
  // A symbol equals nothing but itself, so it cannot be mistaken for undefined, false or an empty
  // string, which are real answers in this table.
  const STAYS = Symbol('stays open');
  const hosted = () => DialogUtils.displayNewDialog(<Text>Thanks</Text>);
  const rating = () => DialogUtils.ratingDialog(<Text>Rate the store</Text>);
  // The page is not awaited: only whether it is still shown counts.
  const optionalUpdate = () =>
    new Promise<void>(() => DialogUtils.showForceUpdateDialog('Quellora', 'New version', {}));
  // As with the optional page, this promise never settles, so `settled` stays false and the
  // barrier still on screen is what shows the page stayed. The flag '1' is the value that removes
  // the skip button in the tests of the page below.
  const mandatoryUpdate = () =>
    new Promise<void>(() =>
      DialogUtils.showForceUpdateDialog('Quellora', 'New version', {
        forceDownload: [{ forceDownload: '1' }],
      }),
    );

  // The last two columns are the outcome of the back key and of a tap on the barrier. They agree
  // in every row but the rating host, which closes with undefined on back and stays open on a tap
  // outside.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['error', () => DialogUtils.displayErrorDialog('x'), STAYS, STAYS],
    ['cart replace', () => DialogUtils.displayCartReplaceDialog('x'), STAYS, STAYS],
    ['not served', () => DialogUtils.displayLocationNotAvailbleDialog('x'), STAYS, STAYS],
    ['common notice', () => DialogUtils.displayCommonDialog('t', 'm'), STAYS, STAYS],
    ['brand notice', () => DialogUtils.showCommonDialog('t', 'm'), STAYS, STAYS],
    ['blocked', () => DialogUtils.showBlockedDialog('m'), STAYS, STAYS],
    ['confirmation', () => DialogUtils.confirmationDialog('m', 't'), STAYS, STAYS],
    ['customise', () => DialogUtils.confirmationDialogForCustomiseProducts('m'), STAYS, STAYS],
    ['out of stock', () => DialogUtils.confirmationDialogForRemoveCoupon(), STAYS, STAYS],
    ['country', () => DialogUtils.differentCountryDialog(false), STAYS, STAYS],
    ['invite', () => DialogUtils.showInviteEarnAlert(), false, false],
    ['referral', () => DialogUtils.showInviteEarnAlert2(), false, false],
    ['gateway picker', () => DialogUtils.displayMultipleOnlinePaymentMethodDialog(brand), '', ''],
    ['two buttons', () => DialogUtils.displayDialog('t', 'm', 'a', 'b'), undefined, undefined],
    ['rating host', rating, undefined, STAYS],
    ['view host', hosted, undefined, undefined],
    ['optional update', optionalUpdate, STAYS, STAYS],
    ['mandatory update', mandatoryUpdate, STAYS, STAYS],
  ])('%s', async (_name, show, onBack, onBarrier) => {
    // For a dialog that stays, both halves matter: the promise is still open and the barrier is
    // still drawn. For one that closes, the answer must match and the barrier must be gone.
    const expectAfter = (result: Tracked<unknown>, expected: unknown) => {
      if (expected === STAYS) {
        expect(result.settled).toBe(false);
        expect(screen.getByTestId('dialog-barrier')).toBeTruthy();
      } else {
        expect(result).toEqual({ settled: true, value: expected });
        expect(screen.queryByTestId('dialog-barrier')).toBeNull();
      }
    };

    const viaBack = open(show);
    // True is expected even for dialogs that stay open: they take the key, so it does not reach
    // the screen below.
    expect(await pressBack()).toBe(true);
    expectAfter(viaBack, onBack);
    // Removes a dialog that stayed open. Otherwise the second half would find two barriers, and
    // `getByTestId` throws when more than one element matches.
    act(() => dialogStore.closeAll());

    const viaBarrier = open(show);
    await press('dialog-barrier');
    expectAfter(viaBarrier, onBarrier);
  });

  it('goes to the top dialog only, and to the screen once no dialog is open', async () => {
    const below = open(() => DialogUtils.showInviteEarnAlert());
    const top = open(() => DialogUtils.displayMultipleOnlinePaymentMethodDialog(brand));
    // Both dialogs are open, but the picker was opened last, so it alone settles, with its own
    // back answer, the empty string. The second press then reaches the invitation.
    await pressBack();
    expect(top).toEqual({ settled: true, value: '' });
    expect(below.settled).toBe(false);
    await pressBack();
    expect(below).toEqual({ settled: true, value: false });
    // With no dialog left, no listener takes the key, so the answer is false and the system or the
    // screen may act on it.
    expect(await pressBack()).toBe(false);
  });
});

describe('controls with a caller action', () => {
  // Each row passes the same action to a different control. The action receives the dialog's
  // `close` function and decides when to call it and with what value.
  it.each<[string, (action: (close: (value?: boolean) => void) => void) => Promise<unknown>, string]>([
    ['Confirm', (action) => DialogUtils.confirmationDialog('m', 't', { onTapYes: action }), 'dialog-confirm'],
    ['Exit', (action) => DialogUtils.confirmationDialog('m', 't', { onTapNo: action }), 'dialog-link'],
    [
      'notice button',
      (action) => DialogUtils.showCommonDialog('t', 'm', { buttonText: 'Exit', onPressed: action }),
      'dialog-button',
    ],
    [
      'first of two',
      (action) => DialogUtils.displayDialog('t', 'm', 'a', 'b', { button1: action }),
      'dialog-button1',
    ],
    [
      'second of two',
      (action) => DialogUtils.displayDialog('t', 'm', 'a', 'b', { button2: action }),
      'dialog-button2',
    ],
  ])('%s runs the action and stays open until the action closes it', async (_name, show, control) => {
    let closeIt: ((value?: boolean) => void) | undefined;
    // The action only stores `close` instead of calling it, which makes the time between the tap
    // and the closing visible to the test.
    const action = jest.fn((close: (value?: boolean) => void) => (closeIt = close));
    const result = open(() => show(action));
    await press(control);
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.settled).toBe(false);
    // The answer comes from this argument and not from the control: Exit and the first of two
    // buttons give false when they have no action, yet true is expected for them here.
    act(() => closeIt?.(true));
    await flush();
    expect(result).toEqual({ settled: true, value: true });
  });
});

describe('what the dialogs show', () => {
  it('hides "Confirm" when told to', () => {
    open(() => DialogUtils.confirmationDialog('Store closed', 'Closed', { isConfirmShow: false }));
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(screen.getByText('Exit')).toBeTruthy();
  });

  // An empty label falls back to 'Change Location'; a given one is shown as it is.
  it.each([
    ['', 'Change Location'],
    ['Pick up instead', 'Pick up instead'],
  ])('labels the not-served button %j as %j', (given, shown) => {
    open(() => DialogUtils.displayLocationNotAvailbleDialog(given));
    expect(screen.getByTestId('dialog-proceed')).toHaveTextContent(shown);
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks a signed-in user (%s) to sign in again: %s', (signedIn, shown) => {
    open(() => DialogUtils.differentCountryDialog(signedIn));
    // `queryByText` returns null for a missing text where `getByText` would throw, so one
    // assertion serves both rows.
    const notice = screen.queryByText(
      'In order to avail services from different country you need to re-login',
    );
    expect(notice !== null).toBe(shown);
  });

  it('joins the referral paragraph without inserting anything between its parts', () => {
    open(() => DialogUtils.showInviteEarnAlert2());
    // The identity normalizer keeps the text as drawn. The default one trims and collapses
    // whitespace, which would hide a doubled space or a lost line break, the very things checked
    // here.
    expect(screen.getByTestId('invite-paragraph')).toHaveTextContent(
      'Sign up with the referral code and\nearn a discount coupon',
      { normalizer: (text) => text },
    );
  });

  it.each([
    [
      'invite',
      () => DialogUtils.showInviteEarnAlert(),
      'Please log in to share your\nreferral code and earn a\n Discount Coupon\non your next order',
    ],
    [
      'referral',
      () => DialogUtils.showInviteEarnAlert2(),
      'Sign up with the Referral Code and\nEarn a Discount Coupon',
    ],
  ])('reads the %s paragraph from the English table as one sentence', (_name, show, text) => {
    // The texts are set before the dialog opens, so its first drawing already uses the entries of
    // en.json instead of the short table from the setup.
    setTexts(en);
    open(show);
    expect(screen.getByTestId('invite-paragraph')).toHaveTextContent(text, { normalizer: (t) => t });
  });

  it('labels any spelling of phonepe "PhonePe" and answers the name as the brand holds it', async () => {
    const result = open(() => DialogUtils.displayMultipleOnlinePaymentMethodDialog(brand));
    expect(screen.getByTestId('gateway-row-1')).toHaveTextContent('PhonePe');
    await press('gateway-row-1');
    // The label is only for display: the row reads 'PhonePe', while the caller gets 'PhonePe_UPI',
    // the exact name in the brand's settings.
    expect(result.value).toBe('PhonePe_UPI');
  });

  it('closes the keyboard before the cart replacement is cancelled', async () => {
    open(() => DialogUtils.displayCartReplaceDialog('Replace?'));
    await press('dialog-cancel');
    expect(hideKeyboard).toHaveBeenCalled();
  });

  it('opens the sign-in entry after an invitation closes with true', async () => {
    const result = open(() => DialogUtils.showInviteEarnAlert());
    await press('dialog-confirm');
    expect(result.value).toBe(true);
    // The count starts from zero because the mocks are cleared before each test; the tables above
    // press this same button too.
    expect(showLoginDialog).toHaveBeenCalledTimes(1);
  });
});

describe('view hosts', () => {
  function Hosted({ refuse }: { refuse: boolean }) {
    const route = useDialogRoute<string>();
    useDialogBackGuard(() => !refuse);
    return (
      <Pressable testID="hosted-done" onPress={() => route.close('done')}>
        <Text>Thanks</Text>
      </Pressable>
    );
  }

  it('lets the hosted view refuse back and taps outside, and close with its own result', async () => {
    // A hosted view without a guard closes on back and on a tap outside, as the 'view host' row
    // above shows, so staying open here is the guard's doing.
    const result = open(() => DialogUtils.displayNewDialog<string>(<Hosted refuse />));
    await pressBack();
    await press('dialog-barrier');
    expect(result.settled).toBe(false);
    await press('hosted-done');
    expect(result).toEqual({ settled: true, value: 'done' });
  });
});

describe('forced-update page', () => {
  // A missing list and a '0' both leave the update optional; '1' takes the skip button away.
  it.each([
    ['no list', {}, true],
    ['"0"', { forceDownload: [{ forceDownload: '0' }] }, true],
    ['"1"', { forceDownload: [{ forceDownload: '1' }] }, false],
  ])('with %s offers a skip: %s', (_name, given, skippable) => {
    act(() => DialogUtils.showForceUpdateDialog('Quellora', null, given));
    expect(screen.getByTestId('force-update-page')).toBeTruthy();
    expect(screen.queryByText('Skip this update') !== null).toBe(skippable);
  });

  it('clears the flag and closes when skipped', async () => {
    // The flag is set to true first, so finding it false afterwards proves that the skip cleared
    // it.
    BrandDataSingleton.instance.forceUpdate = true;
    act(() => DialogUtils.showForceUpdateDialog('Quellora', 'Update now', {}));
    await press('force-update-skip');
    expect(BrandDataSingleton.instance.forceUpdate).toBe(false);
    expect(screen.queryByTestId('force-update-page')).toBeNull();
  });
});

describe('an open dialog and a brand change', () => {
  // The palette is shared by the whole module, so a changed colour would carry over into later
  // tests. `act` covers the redraw of a dialog that is still mounted at this point.
  afterEach(() => act(() => resetAppColors()));

  // Built by a request's render callback (the first two) or by a view of its own (the last).
  it.each<[string, () => Promise<unknown>, string, 'appTheme' | 'appThemeSecondary']>([
    ['error', () => DialogUtils.displayErrorDialog('No stores'), 'dialog-proceed', 'appThemeSecondary'],
    ['not served', () => DialogUtils.displayLocationNotAvailbleDialog(''), 'dialog-proceed', 'appTheme'],
    ['two buttons', () => DialogUtils.displayDialog('t', 'm', 'a', 'b'), 'dialog-button1', 'appTheme'],
  ])('%s: the same control takes the new colour', (_name, show, testID, colour) => {
    open(show);
    const control = screen.getByTestId(testID);
    // Reads the control's style afresh at each call, so the same function serves before and after
    // the change. `flatten` merges a style given as an array into one object.
    const background = () => StyleSheet.flatten(control.props.style).backgroundColor;
    // Confirms the starting colour first; without it, the later check could pass on a control that
    // had the new colour from the beginning.
    expect(background()).toBe(AppColorStart[colour]);
    act(() => setAppColors({ [colour]: '#2E5EAA' }));
    // `toBe` compares identity: the control must be the same element, updated in place. A dialog
    // closed and built again would show the right colour too, but fail here.
    expect(screen.getByTestId(testID)).toBe(control);
    expect(background()).toBe('#2E5EAA');
  });
});
