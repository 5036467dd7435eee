import type { RefObject } from 'react';

/** Phones turn carousels with a finger alone: nothing to add. */
export function useCarouselInput(_frame: RefObject<unknown>, _turn: (step: -1 | 1) => void): void {}
