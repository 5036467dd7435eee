/*
 * Exercises the account picture, the notification button and the back arrow through a navigator
 * and blocs that write into one shared log, so an assertion on that log checks which calls were
 * made and in what order. A pushed page stays open until the test closes it, which separates what
 * happens on opening from what happens on return.
 */
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { recordingBlocs } from '@/shell/home/recordingBlocs';

import {
  handleLeadingIconPress,
  openAccount,
  openNotifications,
  type AppBarNavigation,
} from './appBarActions';

/** Blocs and a navigator that note, in one log, what they are asked. */
function setup() {
  const log: string[] = [];
  // Assigned inside push, whose promise executor runs synchronously, so it is unset until a page
  // has been pushed.
  let close!: () => void;
  const blocs = recordingBlocs(log);
  const nav: AppBarNavigation = {
    push: (name) => (log.push(`push ${name}`), new Promise<void>((resolve) => (close = resolve))),
    pop: () => log.push('pop'),
  };
  // The wrapper reads the variable when called; returning the variable itself would hand out the
  // unset value.
  return { blocs, nav, log, close: () => close() };
}

beforeEach(() => {
  // The recount reads this singleton, not the service passed in, which is why a page opened under
  // Food_Delivery still expects Grocery_Delivery.
  AllServicesSingleton.instance.serviceType = AllServices.Grocery_Delivery;
});

describe('app bar taps', () => {
  it.each([AllServices.Home, AllServices.Order])(
    'account under %s: push, hide the bar, nothing on return',
    async (service) => {
      const { blocs, nav, log, close } = setup();
      // Completes while the page is still open; if this branch waited for the page, the test would
      // hang here.
      await openAccount(service, blocs, nav);
      close();
      await Promise.resolve();
      expect(log).toEqual(['push MyAccountScreen', 'IsShowBottomBar false null']);
    },
  );

  it.each([AllServices.Food_Delivery, AllServices.Grocery_Delivery, AllServices.Instant_Parcel])(
    'account under %s: hide the bar, push, and on return show it and recount the current service',
    async (service) => {
      const { blocs, nav, log, close } = setup();
      const opening = openAccount(service, blocs, nav);
      await Promise.resolve();
      expect(log).toEqual(['IsShowBottomBar false null', 'push MyAccountScreen']);
      close();
      await opening;
      expect(log.slice(2)).toEqual(['IsShowBottomBar true null', 'GetCartCount Grocery_Delivery']);
    },
  );

  it('notification button: push the inbox, hide the bar, show the Notifications bar', () => {
    const { blocs, nav, log } = setup();
    openNotifications(blocs, nav);
    expect(log).toEqual([
      'push NotificationScreen',
      'IsShowBottomBar false null',
      'PushToNewScreen Notification',
    ]);
  });

  it('back arrow: pop, recount, show the bar, back to the service bar', () => {
    const { blocs, nav, log } = setup();
    handleLeadingIconPress(blocs, nav);
    expect(log).toEqual([
      'pop',
      'GetCartCount Grocery_Delivery',
      'IsShowBottomBar true null',
      'GoBackToPreviousScreen',
    ]);
  });
});
