/*
 * Renders the painter components and drives them with hand-made layout events, because the test
 * renderer computes no real sizes. Each test renders, fires `layout` on the measured element, then
 * reads the path data or the dash elements that result. The `ExpandableText` tests also answer its
 * measuring copies, using a simulated font, until no copy is left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { setTranslations } from '@/session/language';

import { DashedLineVerticalPainter } from './DashedLineVerticalPainter';
import { ExpandableText } from './ExpandableText';
import { FDottedLine } from './FDottedLine';
import { FDottedLineCorner } from './FDottedLineCorner';
import { MySeparator } from './MySeparator';

/**
 * Carries only the part of a layout event that `FDottedLine` and `MySeparator` read,
 * `nativeEvent.layout`.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('FDottedLine', () => {
  const dotted = () => (
    <FDottedLine
      dottedColor="#FCB200"
      strokeWidth={2}
      dottedLength={2}
      dottedSpace={2}
      corner={FDottedLineCorner.all(5)}
    >
      <Text>SAVE20</Text>
    </FDottedLine>
  );

  it('shows the child alone until it is measured, then outlines it at its size', () => {
    render(dotted());
    // Before the layout event the size is null, so there is no area and the painter is not
    // mounted.
    expect(screen.queryByTestId('dotted-line')).toBeNull();
    fireEvent(screen.getByTestId('dotted-child'), 'layout', layout(100, 40));
    expect(screen.getByTestId('dotted-line')).toBeTruthy();
    const d: string = screen.UNSAFE_getByType(Path).props.d;
    // The contour is about 271.4 long and a dash starts every 4 units, hence 68 subpaths; the
    // first runs up the left side from y = 35, just above the lower corner.
    expect(d.match(/M/g)).toHaveLength(68);
    expect(d.startsWith('M0 35L0 33')).toBe(true);
  });

  it('draws a line of 25 dashes along the top of a child without height', () => {
    render(dotted());
    // A zero height makes `dottedArea` return 100 × 2 without an outline, so dashes run straight
    // along the top and 100 / 4 gives 25.
    fireEvent(screen.getByTestId('dotted-child'), 'layout', layout(100, 0));
    const d: string = screen.UNSAFE_getByType(Path).props.d;
    expect(d.match(/M/g)).toHaveLength(25);
    expect(d.startsWith('M0 0L2 0M4 0L6 0')).toBe(true);
  });
});

describe('DashedLineVerticalPainter and MySeparator', () => {
  it('draws the track line dashes of a 50-high area at 4, 12, ... 44', () => {
    render(<DashedLineVerticalPainter style={{ width: 1, height: 50 }} />);
    fireEvent(screen.getByTestId('dashed-vertical'), 'layout', layout(1, 50));
    const tops = screen.getAllByTestId('dash').map((dash) => (dash.props.style as { top: number }).top);
    expect(tops).toEqual([4, 12, 20, 28, 36, 44]);
  });

  it.each([
    [95, 9],
    [9, 0],
  ])('fills a %i-wide separator with %i dashes', (width, count) => {
    render(<MySeparator separatorColor="#31313133" separatorHeight={1} dashWidth={5} />);
    fireEvent(screen.getByTestId('separator'), 'layout', layout(width, 1));
    expect(screen.queryAllByTestId('dash')).toHaveLength(count);
  });
});

describe('ExpandableText', () => {
  const PER_LINE = 30;
  const LINE = 21;

  // The link labels come from the language table, so it is filled before each test; "More" and
  // "Less" appear in the expected texts below.
  beforeEach(() =>
    setTranslations(
      new Map([
        ['more', 'More'],
        ['less', 'Less'],
      ]),
    ),
  );

  /** Lays the view out 300 wide in a fixed-pitch font of 30 characters a line. */
  function layOut() {
    fireEvent(screen.getByTestId('expandable-text'), 'layout', layout(300, 63));
    // The measuring copy is hidden from assistive technology, so the query must include hidden elements.
    const findProbe = () => screen.queryByTestId('expandable-measure', { includeHiddenElements: true });
    // The copy is looked up again after every answer, since answering one measurement can change
    // its text or remove it; the loop ends when it is gone.
    for (let probe = findProbe(); probe; probe = findProbe()) {
      const text = String(probe.props.children);
      // Line count becomes height: 90 characters fill 3 lines and report 63, while 91 need a
      // fourth and report 84.
      fireEvent(probe, 'layout', layout(300, Math.ceil(text.length / PER_LINE) * LINE));
    }
  }

  it('shows a text that fits without a link', () => {
    render(<ExpandableText text={'a'.repeat(90)} maxLines={3} />);
    layOut();
    expect(screen.getByText('a'.repeat(90))).toBeTruthy();
    expect(screen.queryByTestId('expandable-link')).toBeNull();
  });

  it('cuts a longer text before "...More" and flips between the start and the whole text', () => {
    const text = 'b'.repeat(200);
    render(<ExpandableText text={text} maxLines={3} />);
    layOut();
    const paragraph = screen.getByTestId('expandable-paragraph');
    // Three lines hold 90 characters and "...More" takes 7 of them, which leaves 83 for the start
    // of the text.
    expect(paragraph).toHaveTextContent(`${'b'.repeat(83)}...More`);

    fireEvent.press(screen.getByTestId('expandable-link'));
    // The paragraph is queried anew after each press, so the check reads the current tree.
    expect(screen.getByTestId('expandable-paragraph')).toHaveTextContent(`${text}...Less`);

    fireEvent.press(screen.getByTestId('expandable-link'));
    expect(screen.getByTestId('expandable-paragraph')).toHaveTextContent(`${'b'.repeat(83)}...More`);
  });
});
