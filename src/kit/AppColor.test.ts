import { AppColor, AppColorStart, colorGeneralization, resetAppColors, withOpacity } from './AppColor';

describe('brand colour texts', () => {
  const fallback = '#123456';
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
  AppColor.appTheme = '#000000';
  resetAppColors();
  expect(AppColor).toEqual(AppColorStart);
});
