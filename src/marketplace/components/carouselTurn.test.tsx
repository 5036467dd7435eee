/*
 * Presses a page inside a carousel that last moved a chosen time ago, and counts how many presses
 * reach the page's own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { CarouselTurnContext, TURN_QUIET_MS, useTapNotTurn } from './carouselTurn';

function Page({ onTap }: { onTap: () => void }) {
  return <Pressable onPress={useTapNotTurn(onTap)} testID="page" />;
}

it.each([
  ['a tap on a still carousel', 10_000, 1],
  ['the click that ends a drag, as the carousel snaps', 40, 0],
  ['a tap once the carousel has settled', TURN_QUIET_MS + 1, 1],
])('%s', (_case, sinceMoved, taps) => {
  const onTap = jest.fn();
  // A 40 ms gap is under the 350 ms quiet time, so the press is swallowed; 351 ms is past it.
  const movedAt = Date.now() - sinceMoved;
  render(
    <CarouselTurnContext.Provider value={{ justTurned: () => Date.now() - movedAt < TURN_QUIET_MS }}>
      <Page onTap={onTap} />
    </CarouselTurnContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('page'));
  expect(onTap).toHaveBeenCalledTimes(taps);
});
