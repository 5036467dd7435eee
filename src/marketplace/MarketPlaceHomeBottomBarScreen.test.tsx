/*
 * Mounts the home shell with a real dashboard bloc and a real colour setter, and feeds it brand
 * answers from a list. Mounting asks for the first brand, an event sent by hand asks for the
 * second, and the start view is checked for its colour after each.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppColorStart, resetAppColors } from '@/kit/AppColor';
import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import type { BrandVersionModel } from '@/models/brand';
import type { ConfigModel } from '@/models/ConfigModel';
import { DashBoardUtils } from '@/shell/DashBoardUtils';

import { BrandIdChanged, DashboardOperationBloc } from './DashboardOperationBloc';
import { MarketPlaceHomeBottomBarScreen } from './MarketPlaceHomeBottomBarScreen';

const brandWith = (colors: object | null) =>
  ({ success: true, brand: { webAppThemeColors: colors } }) as unknown as BrandVersionModel;

function setup(answers: BrandVersionModel[]) {
  const utils = new DashBoardUtils();
  const bloc = new DashboardOperationBloc({
    readConfig: () => ({}) as ConfigModel,
    getSelectedOperatingZone: async () => null,
    // Answers are handed out in order, one per load, and null follows once the list is used up.
    getBrandVersion: async () => answers.shift() ?? null,
    // The real colour setter: what a brand load does to the palette.
    applyBrandVersion: async (answer) => utils.setAppThemeColors(answer),
    showHomeService: () => undefined,
    clearBoxes: async () => undefined,
  });
  const registry = new ProviderRegistry().register(DashboardOperationBloc, () => bloc);
  render(
    <BlocScope registry={registry}>
      <MarketPlaceHomeBottomBarScreen />
    </BlocScope>,
  );
  return bloc;
}

// The palette is shared by the whole module, so a brand's colours would carry over into later
// tests.
afterEach(() => act(() => resetAppColors()));

it('recolours the same start view on each brand load, with nothing left of the brand before', async () => {
  const bloc = setup([
    brandWith({ webThemePrimaryColor: '#2e5eaa' }),
    brandWith({ webThemeSecondaryColor: '#778899' }),
  ]);
  const title = screen.getByTestId('start-title');
  // The load runs after the first render, hence the wait.
  await waitFor(() => expect(title).toHaveStyle({ color: '#2E5EAA' }));

  // The user moves into another brand's area: its theme names no primary colour.
  await act(() => bloc.add(new BrandIdChanged()));
  expect(bloc.state.brandLoads).toBe(2);
  // Identity, not equality: a remounted view would give another element and fail here.
  expect(screen.getByTestId('start-title')).toBe(title);
  // The second theme sets only a secondary colour, so the primary must return to the starting one
  // instead of staying #2E5EAA.
  expect(title).toHaveStyle({ color: AppColorStart.appTheme });
});
