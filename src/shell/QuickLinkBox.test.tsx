/*
 * Renders the tiles that DashBoardUtils builds and reads back their props: gradient stops, border,
 * text style and gradient reference. Each test makes its own DashBoardUtils, because the turn of
 * the colour pairs is counted on the instance. The palette is shared by the module, so it is reset
 * after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Stop } from 'react-native-svg';

import { AppColor, resetAppColors, setAppColors } from '@/kit/AppColor';
import { AppFonts } from '@/kit/AppFonts';

import { DashBoardUtils } from './DashBoardUtils';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Gives the stop colours in tree order, so the start colour comes before the end colour.
 */
function stopsOf(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node: ReactTestInstance) => node.type === Stop)
    .map((node: ReactTestInstance) => node.props.stopColor as string);
}

describe('quick-link tiles', () => {
  // Runs inside act because a tile that is still mounted may redraw when the palette changes.
  afterEach(() => act(() => resetAppColors()));

  it('take the colour pairs in turn, starting again after the third', () => {
    const utils = new DashBoardUtils();
    render(
      <View>
        {['a', 'b', 'c', 'd'].map((name) => utils.getQuickLinkBox(name, { testID: name, key: name }))}
      </View>,
    );
    expect(['a', 'b', 'c', 'd'].map(stopsOf)).toEqual([
      ['#F9E9B0', '#F2D7C4'],
      ['#F4D6BE', '#FFBFBF'],
      ['#FCC5BF', '#F9CDBF'],
      ['#F9E9B0', '#F2D7C4'],
    ]);
    // Four tiles over three pairs: the fourth takes the first pair again, which leaves the index
    // at 1 for the next tile.
    expect(utils.quickLinkIndex).toBe(1);
  });

  it.each([
    [true, { borderWidth: 1.5, borderColor: '#123456' }],
    [false, { borderWidth: 0, borderColor: 'transparent' }],
  ])('selected %p has the border %p', (isSelected, border) => {
    // A colour set just for this test shows that the selected border follows the palette.
    setAppColors({ appTheme: '#123456' });
    render(new DashBoardUtils().getQuickLinkBox('Pizza', { isSelected, testID: 'tile' }));
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({
      ...border,
      borderRadius: 6,
    });
  });

  it('shows its text on one clipped line in Oswald', () => {
    render(new DashBoardUtils().getQuickLinkBox('Fresh groceries'));
    const text = screen.getByText('Fresh groceries');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('clip');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: AppFonts.oswald,
      fontSize: 16,
      fontWeight: '500',
      color: AppColor.textHeadingColor,
    });
  });

  it('gives each tile its own gradient, so tiles in one document do not share colours', () => {
    const utils = new DashBoardUtils();
    render(<View>{['a', 'b'].map((name) => utils.getQuickLinkBox(name, { testID: name, key: name }))}</View>);
    // The first node with a string fill stands for the gradient's rectangle, whose fill is
    // url(#id); two different fills mean two ids.
    const ids = ['a', 'b'].map(
      (name) =>
        screen.getByTestId(name).findAll((node: ReactTestInstance) => typeof node.props.fill === 'string')[0]
          .props.fill,
    );
    expect(new Set(ids).size).toBe(2);
  });
});
