/*
 * Drives the banner widget through a mocked carousel module and checks the page settings, the dots
 * and the taps. Each render of the mock adds its props to a shared list; the tests read the newest
 * entry and call its onSnapToItem to turn a page without a gesture. The list is emptied before
 * each test, so an entry from an earlier one cannot satisfy a later check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { BannerWithIndicator } from './BannerWithIndicator';

type CarouselProps = {
  data: number[];
  loop: boolean;
  autoplay: boolean;
  itemSize: number;
  style: { height: number };
  onSnapToItem(index: number): void;
  renderItem(info: { item: number; index: number }): ReactElement;
};

// The packaged carousel, replaced by one that draws every page and notes what it was given.
const mockCarousels: CarouselProps[] = [];
// Jest lifts this call above the imports, so the factory may use an outside variable only if its
// name starts with "mock", and it requires react-native for itself. The list is touched only when
// the component renders, by which time it has been initialised.
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: (props: CarouselProps) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { View: Page } = require('react-native') as typeof import('react-native');
    mockCarousels.push(props);
    return (
      <Page testID="banner-carousel">
        {props.data.map((item, index) => (
          <Page key={item}>{props.renderItem({ item, index })}</Page>
        ))}
      </Page>
    );
  },
}));

/**
 * A new render brings new callbacks, so the last entry is the one to call. Before the first render
 * there is none, hence the awaited lookup at the start of the tests that use it.
 */
const carousel = () => mockCarousels.at(-1)!;
const width = Dimensions.get('window').width;
// The dot of the page shown is the long one.
const dotStates = () =>
  screen
    .queryAllByTestId(/^banner-dot-/, { includeHiddenElements: true })
    .map((dot) => ((StyleSheet.flatten(dot.props.style).width as number) > 5 ? 'on' : 'off'));
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ image: `https://img/${i}.png` }));

// Fake time: the dots' moves and the shimmers run only as far as a test lets them.
beforeEach(() => {
  jest.useFakeTimers();
  mockCarousels.length = 0;
});
afterEach(() => {
  // The timers still waiting run while the clock is fake, and inside act, so that state updates
  // they cause are flushed before real time returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the banner carousel', () => {
  it.each([
    ['the packaged banners', false, null, 240, 0.7, true, 3],
    ['one network banner, which does not wrap around', true, banners(1), 200, 0.9, false, 1],
    ['several network banners', true, banners(4), 200, 0.8, true, 4],
  ])('shows %s', async (_case, isFromNetwork, list, height, fraction, loop, pages) => {
    render(<BannerWithIndicator isFromNetwork={isFromNetwork} bannerList={list} />);
    await screen.findByTestId('banner-carousel');
    expect(carousel()).toMatchObject({ loop, autoplay: false, style: { height } });
    expect(carousel().itemSize).toBeCloseTo(width * fraction);
    expect(carousel().data).toHaveLength(pages);
    // The first page is lit at the start: three pages give on, off, off, and a single page gives
    // on with nothing after it.
    expect(dotStates()).toEqual(['on', ...Array(pages - 1).fill('off')]);
    expect(screen.getByTestId('banner-dots', { includeHiddenElements: true })).toHaveStyle({
      marginBottom: isFromNetwork ? 0 : 50,
    });
  });

  it('keeps its place empty without a dot when the back end has no banner', async () => {
    render(<BannerWithIndicator isFromNetwork bannerList={[]} />);
    expect(await screen.findByTestId('banner-carousel-empty')).toHaveStyle({ height: 200 });
    expect(mockCarousels).toHaveLength(0);
    expect(screen.queryByTestId('banner-dots', { includeHiddenElements: true })).toBeNull();
  });

  it('moves the dots with the page turned to', async () => {
    render(<BannerWithIndicator />);
    await screen.findByTestId('banner-carousel');
    act(() => carousel().onSnapToItem(2));
    // The long dot moves over 600 ms.
    act(() => jest.advanceTimersByTime(300));
    const halfway = screen.getByTestId('banner-dot-2', { includeHiddenElements: true });
    expect(halfway).not.toHaveStyle({ width: 26 });
    // 300 and 400 ms together pass the 600 ms of the move, so the dot has reached its full width.
    // The interpolated colour comes back as rgba, which is why #F28016 is expected as 242, 128,
    // 22.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('banner-dot-2', { includeHiddenElements: true })).toHaveStyle({
      width: 26,
      backgroundColor: 'rgba(242, 128, 22, 1)',
    });
    // A dot counts as on while it is wider than 5, so this also shows that the first dot has
    // shrunk all the way back.
    expect(dotStates()).toEqual(['off', 'off', 'on']);
    act(() => carousel().onSnapToItem(0));
    act(() => jest.advanceTimersByTime(700));
    expect(dotStates()).toEqual(['on', 'off', 'off']);
  });

  it('hands a tapped network banner its position, also one whose picture failed', async () => {
    const onTap = jest.fn();
    render(
      <BannerWithIndicator
        isFromNetwork
        bannerList={[{ image: 'https://img/0.png' }, { image: null }]}
        onTap={onTap}
      />,
    );
    const pages = await screen.findAllByTestId('network-banner');
    // The second page is pressed first, so the recorded calls prove that a page hands over its own
    // index and not the order of the taps.
    fireEvent.press(pages[1]);
    fireEvent.press(pages[0]);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });

  it('does nothing on a tap without a callback', async () => {
    render(<BannerWithIndicator isFromNetwork bannerList={banners(2)} />);
    const pages = await screen.findAllByTestId('network-banner');
    expect(() => fireEvent.press(pages[0])).not.toThrow();
  });
});
