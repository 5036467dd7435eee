/*
 * Runs the real entry point with Expo's registration and the shell's main replaced by recorders,
 * then inspects what they received. The entry is loaded once in beforeAll, and the tests read the
 * single recorded composition, each filling a new ProviderRegistry where it needs one so that no
 * created provider leaks between them.
 */
import { ProviderRegistry } from '@/kit/BlocScope';
import { FavouriteStoreListProvider } from '@/marketplace';
import type { AppFeatures } from '@/shell/main';
import { StartupRoot } from '@/shell/StartupRoot';

// The entry point registers the start view, then hands its composition to start-up; here
// start-up only keeps it.
const mockStarts: AppFeatures[] = [];
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the names start with "mock".
 */
const mockRegistered: unknown[] = [];
// The array is touched when main is called, not when the factory runs, so it is already
// initialised by then.
jest.mock('@/shell/main', () => ({
  main: async (features: AppFeatures) => void mockStarts.push(features),
}));
jest.mock('expo', () => ({ registerRootComponent: (root: unknown) => void mockRegistered.push(root) }));

// What the entry had done before the app's half (behind an import()) arrived.
let beforeTheApp: { registered: unknown[]; starts: number } | null = null;

// A require here, unlike an import at the top, runs the entry after the recording arrays exist.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./index');
  // Copied in the same tick as the require, before any promise can settle; without the copy, later
  // registrations would show up here too.
  beforeTheApp = { registered: [...mockRegistered], starts: mockStarts.length };
  // Yields to the event loop so the entry's import() and its then callback can finish.
  await new Promise((resolve) => setImmediate(resolve));
});

describe("the app's composition", () => {
  it('registers the start view first, then starts the app once its half has loaded', () => {
    expect(beforeTheApp).toEqual({ registered: [StartupRoot], starts: 0 });
    expect(mockRegistered).toEqual([StartupRoot]);
    expect(mockStarts).toHaveLength(1);
  });

  it('provides the favourite stores first of all, created on first use', () => {
    const registry = new ProviderRegistry();
    mockStarts[0].composition.registerProviders(registry);
    expect(registry.keys()[0]).toBe(FavouriteStoreListProvider);
    expect(registry.isCreated(FavouriteStoreListProvider)).toBe(false);
  });

  it("provides the parcel blocs after the home shell's, none made before first use", () => {
    const registry = new ProviderRegistry();
    mockStarts[0].composition.registerProviders(registry);
    const names = registry.keys().map((key) => key.name);
    // Takes the five names right after CartBloc. Were CartBloc absent, indexOf would give -1 and
    // the slice would start at the first provider, which fails the comparison.
    expect(names.slice(names.indexOf('CartBloc') + 1, names.indexOf('CartBloc') + 6)).toEqual([
      'FetchGoogleMapAddressBloc',
      'FetchAddressListBloc',
      'FetchCurrentLocationBloc',
      'ParcelMapDetailViewBloc',
      'PickupDropBloc',
    ]);
    expect(registry.keys().some((key) => registry.isCreated(key))).toBe(false);
  });

  it('opens the favourites page by its address; the store page takes its params', () => {
    const screens = mockStarts[0].composition.screens;
    expect(screens.find((s) => s.name === 'FavouritesScreen')?.linked).toBe(true);
    // Accepts both false and an absent flag.
    expect(screens.find((s) => s.name === 'StoreDashboardScreen')?.linked).toBeFalsy();
  });

  it('opens the coupon list on a push tap for offers, a screen the composition registers', () => {
    const { routes, composition } = mockStarts[0];
    expect(routes?.offers).toBe('MyOfferScreen');
    expect(composition.screens.map((s) => s.name)).toContain(routes?.offers);
  });
});
