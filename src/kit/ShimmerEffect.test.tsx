/*
 * Checks the loading placeholders by their rendered structure and style: how many boxes and
 * shimmers appear, and whether a box follows its default height or the one it is given.
 */
import { render, screen } from '@testing-library/react-native';

import { ShimmerContainer } from './ShimmerContainer';
import { ShimmerEffect } from './ShimmerEffect';

// The shimmer animates on timers: fake ones keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());

describe('shimmer placeholders', () => {
  it('the page placeholder is five rounded boxes of the default height, each under its own shimmer', () => {
    render(<ShimmerEffect />);
    const boxes = screen.getAllByTestId('shimmer-container');
    expect(boxes).toHaveLength(5);
    // The literals repeat the container's exported constants, so a change to either constant fails
    // here.
    for (const box of boxes) expect(box).toHaveStyle({ height: 160, borderRadius: 15 });
    expect(screen.getAllByTestId('shimmer')).toHaveLength(5);
  });

  it('a box takes the height it is given', () => {
    render(<ShimmerContainer height={200} />);
    expect(screen.getByTestId('shimmer-container')).toHaveStyle({ height: 200, backgroundColor: '#FFFFFF' });
  });
});
