import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetStartupRoot, showApp, StartupRoot } from './StartupRoot';

afterEach(() => resetStartupRoot());

function App() {
  return <Text testID="app-root">app</Text>;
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
});
