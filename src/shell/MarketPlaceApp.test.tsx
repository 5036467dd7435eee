/*
 * Renders the root view with and without a composition, checking which view appears and when
 * registered providers are created. The creation counters are static and never reset, so the exact
 * counts hold only while a single test creates these classes.
 */
import { render, screen } from '@testing-library/react-native';

import { useProvided } from '@/kit/BlocScope';
import { AppText } from '@/kit/text/AppText';

import { MarketPlaceApp } from './MarketPlaceApp';

class HomeNotifier {
  static created = 0;
  constructor() {
    HomeNotifier.created += 1;
  }
}
class UnusedBloc {
  static created = 0;
  constructor() {
    UnusedBloc.created += 1;
  }
}

function Home() {
  useProvided(HomeNotifier);
  // The second lookup must give back the first one's instance; a new one would raise the counter
  // to 2.
  useProvided(HomeNotifier);
  return <AppText testID="home">home</AppText>;
}

describe('root view', () => {
  it('shows the start view until the features give it a home', async () => {
    render(<MarketPlaceApp />);
    expect(await screen.findByTestId('start-title', {}, { timeout: 25_000 })).toHaveTextContent('Quellora');
  });

  it('creates each provided bloc on first lookup only', async () => {
    render(
      <MarketPlaceApp
        composition={{
          registerProviders: (registry) =>
            registry
              .register(HomeNotifier, () => new HomeNotifier())
              .register(UnusedBloc, () => new UnusedBloc()),
          screens: [],
          home: Home,
        }}
      />,
    );
    expect(await screen.findByTestId('home', {}, { timeout: 25_000 })).toBeTruthy();
    expect(HomeNotifier.created).toBe(1);
    // Registering only hands over a factory; no view looks this class up, so the factory never
    // runs.
    expect(UnusedBloc.created).toBe(0);
  });
});
