/*
 * Shows the order-placed view through the real dialog host and store, then tries the ways out:
 * back and barrier first, its own controls after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './dialogs/DialogHost';
import { dialogStore } from './dialogs/dialogStore';
import { OrderPlacedDialog } from './OrderPlacedDialog';

// Reanimated's own mock needs the worklets runtime mocked too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

it('closes only through its own controls: cross and home run onHome, the link onTrackOrder', () => {
  const onHome = jest.fn();
  const onTrackOrder = jest.fn();
  render(<DialogHost />);
  // Set inside the `act` callback, hence declared out here.
  let result: Promise<unknown> | undefined;
  act(() => {
    result = dialogStore.show({
      render: () => (
        <OrderPlacedDialog orderNumber="Q-1042" userName="Asha" onHome={onHome} onTrackOrder={onTrackOrder} />
      ),
      barrierDismissible: true,
      barrierColor: '#0000004D',
      transitionMs: 0,
    });
  });
  expect(screen.getByText('Hi Asha')).toBeTruthy();
  expect(screen.getByText('Q-1042')).toBeTruthy();

  // The dialog was shown with `barrierDismissible` true, so that option can't be what keeps it
  // open here.
  act(() => {
    dialogStore.back();
    dialogStore.barrierTap(dialogStore.entries()[0].id);
  });
  expect(screen.getByTestId('order-placed')).toBeTruthy();

  // The handlers are mocks that close nothing, so one mounted view takes all three presses.
  fireEvent.press(screen.getByTestId('order-placed-close'));
  fireEvent.press(screen.getByText('Go to Home Page'));
  fireEvent.press(screen.getByText('Track your order'));
  expect(onHome).toHaveBeenCalledTimes(2);
  expect(onTrackOrder).toHaveBeenCalledTimes(1);
  expect(result).toBeDefined();
  // Nothing above closed the dialog, so the shared store is emptied here.
  act(() => dialogStore.closeAll());
});
