/*
 * Follows StartupRoot from the start view to the app's root view, with the failed-start notice in
 * between. The tests play the part of start-up: they call showApp and offerStartRetry from outside
 * the tree, and the mounted component picks up the change through its listeners. Those calls are
 * wrapped in act when the component is mounted, so that its transitions finish before the checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lazy } from 'react';

import { AppText } from '@/kit/text/AppText';
import { setTranslations } from '@/session/language';

import es from '../../assets/es.json';
import { offerStartRetry, resetStartupRoot, showApp, StartupRoot } from './StartupRoot';

// The handed-over view and the notice live at module level and would otherwise carry over into the
// next test.
afterEach(() => {
  resetStartupRoot();
  setTranslations(null);
});

function App() {
  return <AppText testID="app-root" text="app" />;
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
    // No component listens yet; StartupRoot finds the view in its initial state.
    showApp(App);
    render(<StartupRoot />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  it('keeps the start view up while the code of the first screen still loads', async () => {
    // Stays null until React first tries to draw Later, since lazy calls its loader only then.
    // That lets the test see when the root view is asked for.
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

  it('says so when start-up cannot reach the back end, and goes on when the user retries', async () => {
    render(<StartupRoot />);
    await screen.findByTestId('start-title');
    let retried = false;
    // The void matters: returning the promise would make act wait for a tap that comes only later.
    await act(async () => void offerStartRetry().then(() => (retried = true)));
    expect(screen.getByTestId('start-retry-message')).toHaveTextContent(
      'We could not reach the service. Check your connection and try again.',
    );
    expect(screen.getByRole('button')).toHaveTextContent('Try again');
    expect(retried).toBe(false);

    // The tap first switches the notice to retrying and then resolves the promise, so both show
    // after this act.
    await act(async () => fireEvent.press(screen.getByTestId('start-retry-button')));
    expect(retried).toBe(true);
    expect(screen.queryByTestId('start-retry')).toBeNull();
    expect(screen.getByTestId('start-retrying')).toBeTruthy();

    // Unanswered again: offered again, now in the user's language.
    await act(async () => {
      setTranslations(new Map(Object.entries(es)));
      void offerStartRetry();
    });
    expect(screen.getByTestId('start-retry-message')).toHaveTextContent(es.startUnreachable);
    expect(screen.getByRole('button')).toHaveTextContent('Reintentar');
    // The hand-over works while an offer is still open; the second offer's promise is simply never
    // resolved.
    await act(async () => showApp(App));
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });
});
