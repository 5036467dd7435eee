/*
 * Renders the bar inside a small stateful parent and checks what taps report, when the drop's
 * animation starts and how its first frame is laid out. The parent feeds each reported index back
 * as the selection, since the bar doesn't change it itself. Fake time drives the bar's clock, so
 * the tests decide whether a tap lands during a run or after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { WaterDropNavBar, type BarItem } from './WaterDropNavBar';

// Reanimated's own mock needs the worklets runtime mocked too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const items: BarItem[] = ['Home', 'Offers', 'Orders', 'Cart', 'Account'].map((title) => ({
  picture: <Text>{`[${title}]`}</Text>,
  title,
}));

/** A user that follows every reported tap, as the shell does. */
function Shell({ onItemSelected }: { onItemSelected: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <WaterDropNavBar
      barItems={items}
      selectedIndex={selected}
      waterDropColor="#F28016"
      onItemSelected={(index) => {
        onItemSelected(index);
        setSelected(index);
      }}
    />
  );
}

// The bar reads Date.now() to tell whether a drop is running, so the faked clock starts at 0 and
// moves only when a test advances it.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  // Puts the real withTiming back, so its spy doesn't outlive the test that counts calls.
  jest.restoreAllMocks();
});

it('reports taps on other items only, and shows every title but the selected one', () => {
  const onItemSelected = jest.fn();
  render(<Shell onItemSelected={onItemSelected} />);
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.getByText('Orders')).toBeTruthy();

  // Item 0 is selected at the start, so this tap must go unreported.
  fireEvent.press(screen.getByTestId('bar-item-0'));
  expect(onItemSelected).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('bar-item-2'));
  expect(onItemSelected).toHaveBeenCalledTimes(1);
  expect(onItemSelected).toHaveBeenCalledWith(2);
  expect(screen.queryByText('Orders')).toBeNull();
  expect(screen.getByText('Home')).toBeTruthy();
});

it('starts the drop on first display and does not restart it for a tap while it runs', () => {
  const timing = jest.spyOn(Reanimated, 'withTiming');
  render(<Shell onItemSelected={() => undefined} />);
  expect(timing).toHaveBeenCalledTimes(1);

  // 900 ms is past the 800 ms run begun on mount, so the next tap restarts the drop.
  act(() => jest.advanceTimersByTime(900));
  fireEvent.press(screen.getByTestId('bar-item-2'));
  expect(timing).toHaveBeenCalledTimes(2);

  // Only 200 ms into the second run: the tap still changes the selection but starts no new
  // animation.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId('bar-item-3'));
  expect(timing).toHaveBeenCalledTimes(2);

  // Now 1800 ms, 900 after the second run began; the tap at 1100 did not extend it.
  act(() => jest.advanceTimersByTime(700));
  fireEvent.press(screen.getByTestId('bar-item-1'));
  expect(timing).toHaveBeenCalledTimes(3);
  expect(timing).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 800 }));
});

it('is 70 high plus the bottom inset and first draws the arriving drop at rest size', () => {
  render(<Shell onItemSelected={() => undefined} />);
  expect(screen.getByTestId('water-drop-nav-bar')).toHaveStyle({ height: 70 });
  // The first frame is t = 0: only the arriving drop, 72 × 16 less 20 × 5, centred in its slot.
  const slot = Dimensions.get('window').width / items.length;
  expect(screen.getByTestId('water-drop-first')).toHaveStyle({
    opacity: 1,
    width: 52,
    height: 11,
    left: (slot - 52) / 2,
  });
  expect(screen.getByTestId('water-drop-second')).toHaveStyle({ opacity: 0 });
});
