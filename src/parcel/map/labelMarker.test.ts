/*
 * Covers the two pure steps behind a map label: cutting the address to its text, and laying out
 * the picture from the measured text size. Nothing is drawn; the geometry is compared as plain
 * numbers.
 */
import { LatLng } from '@/platform/maps/LatLng';

import { drawnLabel, LabelMarker, labelGeometry, labelOf, PICKUP_MARKER } from './labelMarker';

describe('the label text', () => {
  const of = (n: number) => 'a'.repeat(n);
  // The emoji takes two UTF-16 units, so 29 letters and the emoji are 30 characters but 31 units.
  // A plain string slice at 30 would split it.
  it.each([
    ['a short address', of(10), of(10)],
    ['exactly the cut', of(30), of(30)],
    ['one over the cut', of(31), of(30)],
    ['far over the cut', of(80), of(30)],
    ['an emoji at the cut stays whole', `${of(29)}📦x`, `${of(29)}📦`],
  ])('%s', (_name, address, label) => {
    expect(labelOf(address)).toBe(label);
    expect(drawnLabel(labelOf(address))).toBe(`${label}...`);
  });

  it('keeps the whole address for the info window', () => {
    const address = '14, Kasturba Road, Sampangi Rama Nagar, Bengaluru';
    const marker = new LabelMarker(address, PICKUP_MARKER, new LatLng(12.97, 77.59), '#2BBED1');
    // A plain slice agrees with `labelOf` here because each character of this address is one unit.
    expect(marker.label).toBe(address.slice(0, 30));
    expect(marker.infoWindow).toEqual({ title: address, anchor: { x: 0.5, y: 0 } });
    expect(marker.anchor).toEqual({ x: 0.5, y: 1 });
  });
});

describe('the label picture', () => {
  it.each([
    // text width, height -> picture, box, pointer tip, shadow centre
    [100, 30, { w: 180, h: 120 }, { w: 150, h: 60 }, { x: 75, y: 80 }, { x: 77.5, y: 110 }],
    // measured sizes round up to whole pixels
    [99.2, 29.1, { w: 180, h: 120 }, { w: 150, h: 60 }, { x: 75, y: 80 }, { x: 77.5, y: 110 }],
    [0, 0, { w: 80, h: 90 }, { w: 50, h: 30 }, { x: 25, y: 50 }, { x: 27.5, y: 80 }],
  ])('text %p by %p', (textWidth, textHeight, picture, box, tip, shadow) => {
    // For 100 by 30 the box is 150 wide, so the tip sits at x 75 and y 30 + 50 = 80, while the
    // shadow centre is at (100 + 55) / 2 = 77.5.
    const g = labelGeometry(textWidth, textHeight);
    expect({ w: g.width, h: g.height }).toEqual(picture);
    expect({ w: g.box.width, h: g.box.height }).toEqual(box);
    expect(g.box.radius).toBe(10);
    expect(g.pointer[1]).toEqual(tip);
    expect(g.pointer[0]).toEqual({ x: tip.x - 15, y: box.h });
    expect(g.pointer[2]).toEqual({ x: tip.x + 15, y: box.h });
    expect({ x: g.shadow.cx, y: g.shadow.cy }).toEqual(shadow);
    expect(g.text).toEqual({ x: 20, y: 10 });
    // The shadow oval's bottom is the picture's bottom: the anchor stands on it.
    expect(g.shadow.cy + g.shadow.ry).toBe(g.height);
  });
});
