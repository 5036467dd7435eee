import { argbFromColor, colorFromArgb } from './AppColor';

type Rgb = [number, number, number];

function rgbOf(colour: string): Rgb | null {
  const argb = argbFromColor(colour);
  if (argb === null) return null;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function textOf([r, g, b]: Rgb): string {
  const value = ((0xff << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
  return colorFromArgb(value);
}

/** The relative luminance of an opaque colour, as the accessibility guidelines define it. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio (1 to 21) of two opaque colours; 1 when either is not a colour text. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [rgbOf(a), rgbOf(b)];
  if (!x || !y) return 1;
  const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

/** `a` moved towards `b` by `t` (0 keeps `a`, 1 gives `b`), opaque; `a` unchanged when unreadable. */
export function mixColours(a: string, b: string, t: number): string {
  const [x, y] = [rgbOf(a), rgbOf(b)];
  if (!x || !y) return a;
  return textOf([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as Rgb);
}

/**
 * The colour, darkened as little as needed, so that `text` on it, laid at `opacity` over the
 * lightest ground (white), reads at `ratio` at least. A colour that already does comes back as is.
 */
export function darkenForContrast(colour: string, text: string, ratio: number, opacity = 1): string {
  const onWhite = (c: string) => mixColours('#FFFFFF', c, opacity);
  let candidate = colour;
  for (let step = 1; step <= 40 && contrastRatio(onWhite(candidate), text) < ratio; step++) {
    candidate = mixColours(colour, '#000000', step / 40);
  }
  return candidate;
}
