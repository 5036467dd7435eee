import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogLayer } from './DialogLayer.web';
import type { DialogEntry } from './dialogStore';

// Reanimated's own mock needs the worklets runtime mocked too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

it('shows the dialog in a modal whose Escape is the back key and whose barrier takes taps', () => {
  // The modal's entrance animates on timers: fake ones keep it inside the test.
  jest.useFakeTimers();
  const entry: DialogEntry = {
    id: 1,
    request: {
      render: () => <Text>Payment via</Text>,
      barrierDismissible: true,
      barrierColor: '#0000008A',
      transitionMs: 150,
    },
    route: { close: () => undefined, isOpen: () => true },
  };
  const onBack = jest.fn();
  const onBarrierTap = jest.fn();
  render(<DialogLayer entry={entry} onBack={onBack} onBarrierTap={onBarrierTap} />);
  expect(screen.getByText('Payment via')).toBeTruthy();

  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(onBarrierTap).toHaveBeenCalledTimes(1);
});
