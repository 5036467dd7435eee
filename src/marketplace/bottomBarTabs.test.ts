/*
 * Taps each of the five home tabs and records what is sent, in order, into one log. The brand
 * event on the shared bus and the bloc events land in the same list, so their order relative to
 * each other is checked as well.
 */
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, UpdateBrand } from '@/session/Callbacks';

import { onTabTapped } from './bottomBarTabs';
import { HomeScreenInterface } from './HomeScreenInterface';
import { recordingBlocs } from './recordingBlocs';

afterEach(() => jest.restoreAllMocks());

describe('a tab tap', () => {
  it.each([
    [0, AllServices.Home, false],
    [1, AllServices.Food_Delivery, true],
    [2, AllServices.Grocery_Delivery, true],
    [3, AllServices.Instant_Parcel, true],
    [4, AllServices.Order, false],
  ])('on tab %d chooses %s and sends its events in order', (index, service, surge) => {
    const log: string[] = [];
    // Starts from no service, so the one logged can only come from the tap.
    AllServicesSingleton.instance.serviceType = null;
    HomeScreenInterface.instance.getCurrentTypeData();
    // Service and cache size are read while the event fires, which shows that both were already
    // updated by then.
    jest.spyOn(Callbacks.eventBus, 'fire').mockImplementation((event) => {
      log.push(
        `${event.constructor.name} (service ${AllServicesSingleton.instance.serviceType}, cache ${HomeScreenInterface.instance.size})`,
      );
    });

    onTabTapped(index, recordingBlocs(log));

    // The surge request is expected last, and only on tabs 1 to 3.
    expect(log).toEqual([
      `${UpdateBrand.name} (service ${service}, cache 0)`,
      `GetCurrentAppBar ${service}`,
      `GetCartCount ${service}`,
      `CurrentScreenEvent ${service}`,
      `IsShowBottomBar true ${index}`,
      ...(surge ? [`GetSurgeEvent ${index}`] : []),
    ]);
  });
});
