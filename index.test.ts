import { ProviderRegistry } from '@/kit/BlocScope';
import { FavouriteStoreListProvider } from '@/marketplace';
import type { AppFeatures } from '@/shell/main';

// The entry point hands its composition to start-up; here start-up only keeps it.
const mockStarts: AppFeatures[] = [];
jest.mock('@/shell/main', () => ({
  main: async (_register: unknown, features: AppFeatures) => void mockStarts.push(features),
}));
jest.mock('expo', () => ({ registerRootComponent: () => undefined }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
beforeAll(() => require('./index'));

describe("the app's composition", () => {
  it('provides the favourite stores first of all, created on first use', () => {
    const registry = new ProviderRegistry();
    mockStarts[0].composition.registerProviders(registry);
    expect(registry.keys()[0]).toBe(FavouriteStoreListProvider);
    expect(registry.isCreated(FavouriteStoreListProvider)).toBe(false);
  });

  it('opens the favourites page by its address; the store page takes its params', () => {
    const screens = mockStarts[0].composition.screens;
    expect(screens.find((s) => s.name === 'FavouritesScreen')?.linked).toBe(true);
    expect(screens.find((s) => s.name === 'StoreDashboardScreen')?.linked).toBeFalsy();
  });

  it('opens the coupon list on a push tap for offers, a screen the composition registers', () => {
    const { routes, composition } = mockStarts[0];
    expect(routes?.offers).toBe('MyOfferScreen');
    expect(composition.screens.map((s) => s.name)).toContain(routes?.offers);
  });
});
