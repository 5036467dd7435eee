import { AppColor } from '@/kit/AppColor';
import type { LatLng } from '@/platform/maps/LatLng';

/** The marker ids of the trip's two ends. */
export const PICKUP_MARKER = 'pickup_marker';
export const DROP_MARKER = 'dropup_marker';

/** A label shows at most this many characters of its address; the info window shows it all. */
export const LABEL_CUT = 30;

/** The label's text: the address cut to `LABEL_CUT` characters (whole characters, never half an emoji). */
export function labelOf(address: string): string {
  const characters = Array.from(address);
  return characters.length > LABEL_CUT ? characters.slice(0, LABEL_CUT).join('') : address;
}

/** What the picture draws: the label followed by "...", cut or not. */
export function drawnLabel(label: string): string {
  return `${label}...`;
}

export interface LabelTextStyle {
  color: string;
  fontSize: number;
  fontWeight: '500';
}

/** The label's text style: white, 25, medium. */
export const LABEL_TEXT_STYLE: LabelTextStyle = {
  color: AppColor.whiteColor,
  fontSize: 25,
  fontWeight: '500',
};

/** One label marker as the parcel maps place it. */
export class LabelMarker {
  readonly alpha = 1;
  readonly anchor = { x: 0.5, y: 1 } as const;
  readonly consumeTapEvents = false;
  readonly draggable = false;
  readonly flat = false;
  readonly rotation = 0;
  readonly visible = true;
  readonly zIndex = 0;
  readonly infoWindow: { title: string; anchor: { x: number; y: number } };
  readonly label: string;

  constructor(
    address: string,
    readonly markerId: typeof PICKUP_MARKER | typeof DROP_MARKER,
    readonly position: LatLng,
    readonly backgroundColor: string,
    readonly textStyle: LabelTextStyle = LABEL_TEXT_STYLE,
  ) {
    this.label = labelOf(address);
    this.infoWindow = { title: address, anchor: { x: 0.5, y: 0 } };
  }
}

export interface Point {
  x: number;
  y: number;
}

/** Where each part of the label picture goes, in picture pixels. */
export interface LabelGeometry {
  width: number;
  height: number;
  /** The text's top-left corner. */
  text: Point;
  box: { width: number; height: number; radius: number };
  pointer: readonly [Point, Point, Point];
  shadow: { cx: number; cy: number; rx: number; ry: number; blur: number; opacity: number };
}

/**
 * The label picture for a text laid out `textWidth` by `textHeight`: a rounded box around the text,
 * a pointer under it, and a soft oval shadow on the point itself (the bottom centre).
 */
export function labelGeometry(textWidth: number, textHeight: number): LabelGeometry {
  const w = Math.ceil(textWidth);
  const h = Math.ceil(textHeight);
  const middle = (w + 50) / 2;
  return {
    width: w + 80,
    height: h + 90,
    text: { x: 20, y: 10 },
    box: { width: w + 50, height: h + 30, radius: 10 },
    pointer: [
      { x: middle - 15, y: h + 30 },
      { x: middle, y: h + 50 },
      { x: middle + 15, y: h + 30 },
    ],
    shadow: { cx: (w + 55) / 2, cy: h + 80, rx: 20, ry: 10, blur: 5, opacity: 0.5 },
  };
}
