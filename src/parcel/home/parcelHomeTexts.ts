/*
 * Pure data, with no logic: two lists built from short runs of text, so that one sentence can mix
 * plain, bold and coloured parts. The order of the runs is the reading order, and the line breaks
 * and spaces between them are written inside the strings.
 */
import type { Piece } from '../components/RichLine';

// The parcel home's fixed English texts: the banners and the rules, as the design words them.

export interface BannerText {
  /**
   * Spaces at a seam belong to the strings: "your" is followed by " laundry clothes ?", whose
   * leading space keeps the two words apart.
   */
  pieces: Piece[];
  side: 'left' | 'right';
  white: boolean;
}

/**
 * The readonly type guards the list itself at compile time, not the fields of its entries, so
 * callers must not write to a banner they take from it.
 */
export const PARCEL_BANNERS: readonly BannerText[] = [
  {
    side: 'left',
    white: false,
    pieces: [
      { text: 'Now escape the traffic\nRun long distance\nerrands with\n' },
      { text: 'Instant\nParcel Delivery', bold: true },
    ],
  },
  {
    side: 'left',
    white: false,
    pieces: [
      { text: 'Forgot a package\nor documents ?\n\nWe will help you\n' },
      { text: 'INSTANTLY', bold: true, color: 'appTheme' },
    ],
  },
  {
    side: 'right',
    white: true,
    pieces: [
      { text: 'No time to pick up\nyour' },
      { text: ' laundry clothes ?\nLet us', bold: true },
      { text: '\nhelp you!!' },
    ],
  },
  {
    side: 'left',
    white: true,
    pieces: [
      { text: 'No key, waiting outside your home ?\n' },
      { text: 'Why worry, contact our\ninstant', bold: true },
      { text: '\ndelivery partner.' },
    ],
  },
];

export const PARCEL_RULES: readonly Piece[][] = [
  [{ text: 'Avoid sending ' }, { text: 'high value and fragile', bold: true }, { text: ' items.' }],
  [
    { text: 'Transporting Restricted/illegal items like ' },
    { text: 'alcohol, drugs', bold: true },
    { text: ' etc are prohibited.' },
  ],
  [{ text: 'Pay only delivery fees to book.' }],
  [{ text: '100%', bold: true }, { text: ' customer satisfaction/quality assurance.' }],
  [{ text: 'No purchase or bill payments\nwill be made by riders\non your behalf.' }],
  [{ text: 'No Autos or Cabs,\n' }, { text: 'Only bikes.', bold: true }],
  [
    { text: 'Item size and weight\nshould be considered\n' },
    { text: 'in advance', bold: true },
    { text: '\nbefore booking.' },
  ],
];
