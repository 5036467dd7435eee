/**
 * The app's own map pin, one drawing for every map: the phones' markers and the sheet's fixed
 * centre pin draw it with react-native-svg, the web map's markers take it as SVG markup. Its tip
 * is the bottom centre of the picture.
 */
export const PIN_VIEW_BOX = { width: 40, height: 52 } as const;

export const PIN_BODY_PATH =
  'M20 1C9.5 1 1 9.3 1 19.7c0 12.6 15.9 28.8 17.6 30.5a2 2 0 0 0 2.8 0C23.1 48.5 39 32.3 39 19.7 39 9.3 30.5 1 20 1z';
export const PIN_COLOUR = '#E4472B';
export const PIN_OUTLINE = '#B8321C';
export const PIN_EYE = { cx: 20, cy: 19.5, r: 7 } as const;

/** The pin as standalone SVG markup, `width` pixels wide. */
export function pinSvgMarkup(width: number): string {
  const height = pinHeight(width);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${PIN_VIEW_BOX.width} ${PIN_VIEW_BOX.height}">` +
    `<path d="${PIN_BODY_PATH}" fill="${PIN_COLOUR}" stroke="${PIN_OUTLINE}" stroke-width="1.5"/>` +
    `<circle cx="${PIN_EYE.cx}" cy="${PIN_EYE.cy}" r="${PIN_EYE.r}" fill="#FFFFFF"/></svg>`
  );
}

/** The pin's height when drawn `width` wide. */
export function pinHeight(width: number): number {
  return (width * PIN_VIEW_BOX.height) / PIN_VIEW_BOX.width;
}
