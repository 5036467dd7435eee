/*
 * Drives the overlay component through its shared store, with each store call inside act so that
 * the redraw has happened before the assertions read the tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProgressOverlay } from './ProgressOverlay';
import { progressOverlay } from './progressOverlayStore';

// The store outlives a test, so an overlay left showing would appear in the next render.
afterEach(() => act(() => progressOverlay.dismiss()));

it('covers the screen with its status while shown and goes away when dismissed', () => {
  render(<ProgressOverlay />);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  act(() => progressOverlay.show('loading...'));
  expect(screen.getByTestId('progress-overlay').props.pointerEvents).toBe('auto');
  expect(screen.getByTestId('progress-overlay-status')).toHaveTextContent('loading...');
  act(() => progressOverlay.show('saving'));
  // A second show replaces the status in place instead of stacking another overlay.
  expect(screen.getAllByTestId('progress-overlay')).toHaveLength(1);
  expect(screen.getByTestId('progress-overlay-status')).toHaveTextContent('saving');
  act(() => progressOverlay.dismiss());
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});
