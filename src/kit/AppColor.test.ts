/*
 * Checks how brand colour texts become palette colours, how opacity is written into a colour, and
 * how the shared palette changes. The first two groups call pure functions, while the rest change
 * module-level state that outlives a single test. That state is therefore put back to the start
 * values, inside the test or after it.
 */
import {
  AppColor,
  AppColorStart,
  appPalette,
  colorGeneralization,
  resetAppColors,
  setAppColors,
  withOpacity,
} from './AppColor';

describe('brand colour texts', () => {
  const fallback = '#123456';
  // "#f2801" shows the low 32 bits rule: it becomes "0xfff2801", whose seven digits read as
  // 0x0FFF2801, so alpha is 0F and the rest FF2801. A doubled "#" leaves a second "x" among the
  // digits and gives the fallback.
  it.each([
    ['#f28016', '#F28016'],
    ['#F28016', '#F28016'],
    ['f28016', fallback],
    ['#80f28016', '#F2801680'],
    ['#00000000', '#00000000'],
    ['orange', fallback],
    ['#f2801', '#FF28010F'],
    ['##f28016', fallback],
    ['', fallback],
    [null, fallback],
    [undefined, fallback],
  ])('%p gives %p', (text, colour) => expect(colorGeneralization(fallback, text)).toBe(colour));
});

describe('opacity', () => {
  // The opacity replaces an existing alpha instead of multiplying it: 0.5 gives 128, hex 80,
  // whatever was there.
  it.each([
    ['#F28016', 0.1, '#F280161A'],
    ['#F28016', 1, '#F28016'],
    ['#F2801680', 0.5, '#F2801680'],
    ['#DCDCDC', 0, '#DCDCDC00'],
  ])('%s at %p is %s', (colour, opacity, expected) => expect(withOpacity(colour, opacity)).toBe(expected));
});

it('starts from the palette and goes back to it', () => {
  expect(AppColor.toastbgColor).toBe('#6F6F6F');
  expect(AppColor.textHeadingColor).toBe('#313131');
  expect(AppColor.bodyGreyColor).toBe(withOpacity('#DCDCDC', 0.1));
  setAppColors({ appTheme: '#000000' });
  resetAppColors();
  expect(AppColor).toEqual(AppColorStart);
});

describe('palette store', () => {
  afterEach(() => resetAppColors());

  it('starts every change from the start values, so an earlier brand leaves nothing behind', () => {
    setAppColors({ appTheme: '#111111', footerColor: '#222222' });
    setAppColors({ appTheme: '#333333' });
    expect(appPalette.current).toEqual({ ...AppColorStart, appTheme: '#333333' });
    // The plain read for code outside React says the same.
    expect(AppColor).toEqual(appPalette.current);
  });

  it('tells its watchers after the plain read is updated, with a new palette each time', () => {
    const seen: [string, string][] = [];
    const before = appPalette.current;
    const stop = appPalette.subscribe(() => seen.push([appPalette.current.appTheme, AppColor.appTheme]));
    setAppColors({ appTheme: '#2E5EAA' });
    expect(seen).toEqual([['#2E5EAA', '#2E5EAA']]);
    expect(appPalette.current).not.toBe(before);
    expect(Object.isFrozen(appPalette.current)).toBe(true);
    stop();
    // This change comes after unsubscribing, so the count below must stay at one.
    resetAppColors();
    expect(seen).toHaveLength(1);
  });

  it('keeps a colour given as undefined at its start value', () => {
    setAppColors({ appTheme: undefined, footerColor: '#010203' });
    expect(appPalette.current).toMatchObject({ appTheme: AppColorStart.appTheme, footerColor: '#010203' });
  });
});
