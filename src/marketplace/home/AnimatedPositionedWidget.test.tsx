/*
 * Checks the logo's offsets first as plain numbers, then as the animations the mounted view
 * starts. The first table walks the offset functions without rendering; the second runs on fake
 * timers and records the calls to Animated.timing, so it sees targets and durations rather than
 * drawn frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AnimatedPositionedWidget, nextLogoOffset, startLogoOffset } from './AnimatedPositionedWidget';
import { AppText } from '@/kit/text/AppText';

/**
 * count is the number of moves, so the list has one entry more, the start: grocery with 4 gives
 * 15, 10, 0, 10, 0.
 */
function moves(isGrocery: boolean, count: number): number[] {
  const offsets = [startLogoOffset(isGrocery)];
  while (offsets.length <= count) offsets.push(nextLogoOffset(isGrocery, offsets.at(-1)!));
  return offsets;
}

describe('the service logo', () => {
  it.each([
    ['food and parcel move by their top, between -50 and -60', false, [-50, -60, -50, -60, -50]],
    ['grocery moves by its right, from 15 to 10, then between 0 and 10', true, [15, 10, 0, 10, 0]],
  ])('%s', (_case, isGrocery, expected) => {
    expect(moves(isGrocery, 4)).toEqual(expected);
  });

  afterEach(() => jest.useRealTimers());

  it.each([
    ['food', false, 'top', [-60, -50]],
    ['grocery', true, 'right', [10, 0]],
  ] as const)(
    'the %s logo moves every 3 s over 2 s and stops when the view goes',
    (_case, isGrocery, side, targets) => {
      jest.useFakeTimers();
      const timing = jest.spyOn(Animated, 'timing');
      const view = render(<AnimatedPositionedWidget child={<AppText>logo</AppText>} isGrocery={isGrocery} />);
      expect(screen.getByTestId('animated-logo')).toHaveStyle({ [side]: startLogoOffset(isGrocery) });
      act(() => jest.advanceTimersByTime(2999));
      expect(timing).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      act(() => jest.advanceTimersByTime(3000));
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual(
        targets.map((target) => [target, 2000]),
      );
      view.unmount();
      // Three more periods would fit in 9000 ms, so a count still at two shows that unmounting
      // cleared the interval.
      act(() => jest.advanceTimersByTime(9000));
      expect(timing).toHaveBeenCalledTimes(2);
      timing.mockRestore();
    },
  );
});
