// What the rating dialogs say and offer, by the number of stars chosen.

/** Colours of lit stars 1 to 5, from red to green. */
export const STAR_COLORS = ['#F21616', '#F25116', '#F27C16', '#F2C216', '#B3D725'] as const;

/** The exclamation under the stars, by stars 0 to 5 (0 and 1 say the same). */
export const STORE_RATING_TEXTS = [
  'Pathetic Service !!',
  'Pathetic Service !!',
  'Poor !!',
  'Average !!',
  'Good !!',
  'Excellent !!',
] as const;

export const RIDER_RATING_TEXTS = [
  'Oh No !!',
  'Oh No !!',
  'Not Okay !!',
  'Just Okay !!',
  'Awesome !!',
  'Exceptional !!',
] as const;

export const foodLowComments = [
  'Poor food quality',
  'Less portion size',
  'Spilled packing',
  'Delivery experience',
];
export const otherLowComments = ['Item missing', 'Packaging issue', 'Damaged', 'Expired'];
export const foodAverageComments = ['Food quality', 'Delivery experience', 'Portion size', 'Packaging'];
export const defaultComments = ['Food quality', 'Value for money', 'Portion size', 'Packaging'];
export const otherHighComments = ['Neatly packed', 'Perfect quantity', 'Good quality', 'Best price'];
export const riderLowComments = [
  'Order not received',
  'Location awareness',
  'Excessive calling',
  'Rude behaviour',
];
export const riderHighComments = ['Professionalism', 'Communication', 'Punctuality', 'Navigation'];

export const OTHERS = 'Others';
export const PICKUP_EXPERIENCE = 'Pickup experience';

/** The store rating's chips for the stars chosen. */
export function storeComments(rating: number, isFood: boolean): readonly string[] {
  if (rating === 1 || rating === 2) return isFood ? foodLowComments : otherLowComments;
  if (rating === 3) return isFood ? foodAverageComments : otherLowComments;
  if (rating >= 4) return isFood ? defaultComments : otherHighComments;
  return defaultComments;
}

/** The rider rating's chips: the low list below four stars. */
export function riderComments(rating: number): readonly string[] {
  return rating >= 4 ? riderHighComments : riderLowComments;
}

/** A pick-up order was not delivered: a chip about the delivery speaks of the pick-up. */
export function chipTextFor(chip: string, isPickup: boolean): string {
  return isPickup && chip.toLowerCase().includes('delivery') ? PICKUP_EXPERIENCE : chip;
}
