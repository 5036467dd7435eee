/*
 * Taps each of the five tab positions and compares the whole recorded log, so a wrong service, a
 * missing event or a changed order fails.
 */
import { AllServices } from '@/models/AllServices';
import { UpdateBrand } from '@/session/Callbacks';
import { recordShellTap } from '@/shell/home/recordingBlocs';

import { onTabTapped } from './bottomBarTabs';

describe('a tab tap', () => {
  it.each([
    [0, AllServices.Home, false],
    [1, AllServices.Food_Delivery, true],
    [2, AllServices.Grocery_Delivery, true],
    [3, AllServices.Instant_Parcel, true],
    [4, AllServices.Order, false],
  ])('on tab %d chooses %s and sends its events in order', (index, service, surge) => {
    const log = recordShellTap((blocs) => onTabTapped(index, blocs));

    // The surge request comes last and just for tabs 1 to 3: six entries there, five for Home and
    // Order.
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
