/*
 * Runs the web's dialog host against the real dialogStore: each test mounts the host, shows
 * requests through the store and reads the rendered tree. The store outlives a single test, so it
 * is emptied after each one. The requests differ only in their text and barrier label, which is
 * what the assertions tell them apart by.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogHost } from './DialogHost.web';
import { dialogStore, type DialogRequest } from './dialogStore';

// The web's host draws the web's layers.
jest.mock('./DialogLayer', () => jest.requireActual('./DialogLayer.web'));

/**
 * Without barrierLabel the web's layer draws a mere backdrop instead of a button, which the second
 * test relies on.
 */
function request(text: string, barrierLabel?: string): DialogRequest<unknown> {
  return {
    render: () => <Text>{text}</Text>,
    barrierDismissible: true,
    barrierColor: '#0000008A',
    barrierLabel,
    transitionMs: 150,
  };
}

// The modal's entrance animates on timers: fake ones keep it inside the test.
beforeEach(() => jest.useFakeTimers());
// The store is shared at module level, so a dialog left open here would show up in the next test's
// host.
afterEach(() => act(() => dialogStore.closeAll()));

describe("the web's dialog host", () => {
  it('shows a dialog in a modal whose Escape is the back key and whose barrier takes taps', async () => {
    render(<DialogHost />);
    let closed = false;
    // The flag flips only once the promise of show has settled, not when the dialog is drawn.
    act(() => void dialogStore.show(request('Payment via', 'Dismiss')).then(() => (closed = true)));
    expect(screen.getByText('Payment via')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBe(screen.getByTestId('dialog-barrier'));

    // The async act also lets pending promise callbacks run; with a synchronous one the flag could
    // still be false at the next line.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(closed).toBe(true);
    expect(screen.queryByText('Payment via')).toBeNull();
  });

  it('keeps dialogs over dialogs in one modal, the covered one hidden and an unlabelled barrier no button', () => {
    render(<DialogHost />);
    // The second request ends up on top, so the first one's layer is the covered one.
    act(() => {
      void dialogStore.show(request('Change location'));
      void dialogStore.show(request('Are you sure', 'Dismiss'));
    });
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    // Default queries skip the covered, aria-hidden layer; counting both barriers needs the hidden
    // elements included.
    expect(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('dialog-barrier')]);
    expect(screen.queryByText('Change location')).toBeNull();
    expect(screen.getByText('Change location', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Are you sure')).toBeTruthy();
  });
});
