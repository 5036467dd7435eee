import { act, render, screen, waitFor } from '@testing-library/react-native';
import { lazy } from 'react';
import {} from 'react-native';

import { resetStartupRoot, showApp, StartupRoot } from './StartupRoot';
import { AppText } from '@/kit/text/AppText';

afterEach(() => resetStartupRoot());

function App() {
  return <AppText testID="app-root">app</AppText>;
}

describe('StartupRoot', () => {
  it('shows the start view before start-up ends, then the root view start-up hands it', async () => {
    render(<StartupRoot />);
    expect(await screen.findByTestId('start-title')).toHaveTextContent('Quellora');
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => showApp(App));
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('start-title')).toBeNull();
  });

  it('takes the root view handed over before it was drawn', async () => {
    showApp(App);
    render(<StartupRoot />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  it('keeps the start view up while the code of the first screen still loads', async () => {
    let loaded: ((module: { default: typeof App }) => void) | null = null;
    const Later = lazy(() => new Promise<{ default: typeof App }>((resolve) => (loaded = resolve)));
    render(<StartupRoot />);
    await screen.findByTestId('start-title');

    await act(async () => showApp(Later));
    expect(screen.getByTestId('start-title')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();

    // The root view is asked for once the start view has been drawn and the fonts are there.
    await waitFor(() => expect(loaded).not.toBeNull());
    await act(async () => loaded!({ default: App }));
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('start-title')).toBeNull();
  });
});
