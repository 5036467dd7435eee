/*
 * Checks how a press inside a carousel is told from a drag, by the distance between press-in and
 * press, and which way each key turns the carousel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pageStepOfKey } from './carouselKeys';
import { useTapNotDrag } from './useTapNotDrag';

function Banner({ onTap }: { onTap: () => void }) {
  return <Pressable {...useTapNotDrag(onTap)} testID="banner" />;
}

/**
 * With `pageY` fixed by default, only the horizontal distance varies: 0 and 7 are within the slop
 * of 10, 180 is beyond it.
 */
const at = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });

describe('a press inside a carousel', () => {
  it.each([
    ['a tap where it went down', 200, 200, 1],
    ['a tap that slipped a few points', 200, 207, 1],
    ['the end of a drag that turned the carousel', 300, 120, 0],
  ])('%s', (_case, from, to, taps) => {
    const onTap = jest.fn();
    render(<Banner onTap={onTap} />);
    fireEvent(screen.getByTestId('banner'), 'pressIn', at(from));
    fireEvent(screen.getByTestId('banner'), 'press', at(to));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

// A step of 0 means the key is not the carousel's.
it.each([
  ['ArrowRight', 1],
  ['ArrowLeft', -1],
  ['Enter', 0],
])('the %s key turns a focused carousel by %p', (key, step) => {
  expect(pageStepOfKey(key)).toBe(step);
});
