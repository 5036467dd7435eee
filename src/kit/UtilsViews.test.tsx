/*
 * Renders the results of the view helpers and checks what shows on screen: texts, marks, heights
 * and font families. The helpers are called as plain functions and their result is placed in a
 * host view. The age-restriction pill also depends on the loaded brand, so its cases set one
 * first, and it is cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppFonts, fontSources } from './AppFonts';
import { addVegNonVegOption, getButtonBox, getStoreCloseBox, restrictionFlag } from './UtilsViews';
import { setLoadedBrand } from '../../jest/helpers/brand';

afterEach(() => setLoadedBrand(null));

/**
 * A helper may return null, so the host view gives render a real element even when nothing is
 * drawn; the cast only satisfies the type.
 */
const show = (node: unknown) => render(<View testID="host">{node as ReactElement}</View>);

describe('the food-type mark', () => {
  // The rows pin down the difference in matching: "none" counts in any case, but red needs the
  // exact spelling, so "non veg" is green.
  it.each([
    ['', null],
    ['none', null],
    ['NONE', null],
    ['Veg', 'green'],
    ['non veg', 'green'],
    ['Non Veg', 'red'],
  ])('%p shows %p', (text, colour) => {
    show(addVegNonVegOption(text));
    expect(screen.queryByTestId('food-mark-red') !== null).toBe(colour === 'red');
    expect(screen.queryByTestId('food-mark-green') !== null).toBe(colour === 'green');
  });
});

describe('the age-restriction pill', () => {
  // Both conditions have to hold, and a switch of null counts as off.
  it.each([
    [true, '1', true],
    [true, '0', false],
    [false, '1', false],
    [null, '1', false],
  ])('brand switch %p with flag %p shows: %p', (switchOn, flag, shown) => {
    setLoadedBrand({ showCategoryAgeRestriction: switchOn });
    show(restrictionFlag(flag));
    expect(screen.queryByText('18+') !== null).toBe(shown);
  });
});

describe('the button box', () => {
  it('reads "submit" without a text and still reacts when faded', () => {
    const onTap = jest.fn();
    show(getButtonBox({ onTap, isFade: true }));
    fireEvent.press(screen.getByText('submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the closed-store panel', () => {
  // The hours are passed in both rows, which shows that a temporary closure leaves them out of the
  // text.
  it.each([
    [false, 'Store will be next available at\n09:00am - 10:00pm'],
    [true, 'The store is temporarily closed\ndue to some reason.'],
  ])('temporarily closed %p says %p', (temporarily, text) => {
    show(getStoreCloseBox('09:00am', '10:00pm', true, temporarily));
    expect(screen.getByText('Store Closed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('store-closed')).toHaveStyle({ height: 220 });
  });

  it('sets its texts in Inter, in faces the phones load (none falls back to the system face)', () => {
    show(getStoreCloseBox('09:00am', '10:00pm', false, false));
    const loaded = Object.keys(fontSources);
    for (const [text, family] of [
      ['Store Closed', AppFonts.interBold],
      ['Store will be next available at\n09:00am - 10:00pm', AppFonts.interSemiBold],
    ] as const) {
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: family });
      // The family already carries the weight, so a fontWeight on top would be a second one.
      expect(screen.getByText(text)).not.toHaveStyle({ fontWeight: expect.anything() });
      expect(loaded).toContain(family);
    }
    expect(screen.getByTestId('store-closed')).toHaveStyle({ height: 180 });
  });
});
