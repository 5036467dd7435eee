/*
 * Draws the inbox screen over faked API answers and checks what the user sees: the cards, the
 * empty text, the pull to refresh and the shell calls made on leaving. `answering` queues the
 * responses and `draw` renders the screen with blocs that write to a log. The answers have to be
 * queued before `draw`, because the screen asks for its list as soon as it mounts. `settle` then
 * lets the answer land before the checks.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ApiController } from '@/api/ApiController';
import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { AllServices } from '@/models/AllServices';
import { NotificationResponseModel } from '@/models/notification';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { AppBarOperationBloc } from '@/shell/home/AppBarOperationBloc';
import { BottomBarBloc } from '@/shell/home/BottomBarBloc';
import { CartBloc } from '@/shell/home/CartBloc';
import { DashboardOperationBloc } from '@/shell/home/DashboardOperationBloc';
import { recordingBlocs } from '@/shell/home/recordingBlocs';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { NotificationScreen } from './NotificationScreen';

// The home app bar above the inbox is the shell's (its own tests cover it).
jest.mock('@/marketplace', () => ({ HomeAppBar: () => null }));

/**
 * It has no id, so lists that repeat it rely on the index part of the row key to keep their rows
 * apart.
 */
const MESSAGE = { title: 'Dosa Days', message: 'Take 20% off.', created: '05 Mar 2024 07:30 PM' };

/**
 * Answers are used up in call order, and a null stands for a request that yielded nothing. Past
 * the last one the spy falls through to the real method, so a test queues one answer per expected
 * request.
 */
function answering(...answers: Array<Record<string, unknown> | null>) {
  const spy = jest.spyOn(ApiController, 'getAllNotifications');
  for (const answer of answers)
    spy.mockResolvedValueOnce(answer ? NotificationResponseModel.fromJson(answer) : null);
  return spy;
}

/**
 * A test that cares about the shell calls passes its own log and reads it afterwards; the others
 * let it default to a throwaway one.
 */
function draw(log: string[] = []) {
  const blocs = recordingBlocs(log);
  const registry = new ProviderRegistry()
    .register(DashboardOperationBloc, () => blocs.dashboard)
    .register(AppBarOperationBloc, () => blocs.appBar)
    .register(BottomBarBloc, () => blocs.bottomBar)
    .register(CartBloc, () => blocs.cart);
  return render(
    <BlocScope registry={registry}>
      <NotificationScreen />
    </BlocScope>,
  );
}

/**
 * An empty async `act` flushes the promises already resolved and the redraws they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(() => setTexts(englishTexts));
// Puts the real API method back, so queued answers do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the inbox cards', () => {
  // The type arrives as text or as a number and both give a label. Without a type the label
  // element is not drawn at all, which the query turns into null.
  it.each([
    ['a text store type', { store_type: '2' }, 'Grocery'],
    ['a number store type', { store_type: 3 }, 'Parcel'],
    ['an empty store type', { store_type: '' }, null],
    ['no store type', {}, null],
  ])('with %s show the service label %j', async (_case, fields, label) => {
    answering({ success: true, data: [{ ...MESSAGE, ...fields }] });
    draw();
    await settle();
    const card = screen.getByTestId('notification-card');
    expect(within(card).queryByTestId('notification-service')?.props.children ?? null).toBe(label);
    expect(within(card).getByText('Dosa Days')).toBeTruthy();
    expect(within(card).getByText('Take 20% off.')).toBeTruthy();
  });

  // Both ends are cut from the one `created` string. "05 Mar 2024 07:30 PM" gives "05 Mar 2024"
  // and "07:30 PM", while a string in another form appears whole at both ends.
  it.each([
    ['the written date and time', '05 Mar 2024 07:30 PM', '05 Mar 2024', '07:30 PM'],
    [
      'an ISO date, unchanged on both ends',
      '2024-05-06T19:05:00Z',
      '2024-05-06T19:05:00Z',
      '2024-05-06T19:05:00Z',
    ],
    ['no date', undefined, '', ''],
  ])('split %s', async (_case, created, date, time) => {
    answering({ success: true, data: [{ ...MESSAGE, created }] });
    draw();
    await settle();
    expect(screen.getByTestId('notification-date').props.children).toBe(date);
    expect(screen.getByTestId('notification-time').props.children).toBe(time);
  });
});

describe('the inbox', () => {
  // The second row carries a message and still ends in the empty text: the list counts only when
  // the answer says success.
  it.each([
    ['an answer without a list', { success: true }],
    ['an answer that says success false', { success: false, data: [MESSAGE] }],
    ['no answer', null],
  ])('shows "No notifications" for %s', async (_case, answer) => {
    answering(answer);
    draw();
    // Checked before `settle`, while the request is still open; afterwards the spinner has given
    // way to the result.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await settle();
    expect(screen.getByText('No notifications')).toBeTruthy();
  });

  // An empty array is still a list, so the screen takes the list branch; the empty text is for an
  // answer that left no list.
  it('shows an empty list, not the empty text, for an empty one', async () => {
    answering({ success: true, data: [] });
    draw();
    await settle();
    expect(screen.getByTestId('notification-list')).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();
  });

  it('refreshes by a pull, keeping the list when the refresh fails', async () => {
    // The answers serve the first load, a refresh that yields nothing and a refresh with two
    // messages, so the card count goes 1, 1, 2.
    const ask = answering({ success: true, data: [MESSAGE] }, null, {
      success: true,
      data: [MESSAGE, { ...MESSAGE, title: 'Fresh stock' }],
    });
    draw();
    await settle();
    // Looks the list up again on each pull and calls its handler directly, as the test renderer
    // has no pull gesture.
    const pull = () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
    await act(async () => pull());
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    await act(async () => pull());
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    expect(screen.getByText('Fresh stock')).toBeTruthy();
    // The first load once, then one request per pull.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('brings back the bottom bar, the service’s app bar and the badge when it goes', async () => {
    // Set before the screen is drawn; the cart count entry in the log is expected to name this
    // service.
    AllServicesSingleton.instance.serviceType = AllServices.Grocery_Delivery;
    answering({ success: true, data: [] });
    const log: string[] = [];
    const view = draw(log);
    await settle();
    view.unmount();
    // The exact match also proves that mounting logged nothing: these calls come from the unmount
    // alone, in this order.
    expect(log).toEqual([
      'IsShowBottomBar true null',
      'GetCurrentAppBar null',
      'GetCartCount Grocery_Delivery',
    ]);
  });
});
