import { useEffect, useRef, type RefObject } from 'react';

import { pageStepOfKey } from './carouselKeys';

const refuse = (event: Event) => event.preventDefault();

/**
 * What a carousel needs in the browser besides a finger: a mouse drag that starts on a picture
 * would become the browser's own drag of that picture, so the carousel would never see it (it is
 * refused inside the frame); and the arrow keys turn the carousel while its frame has the focus.
 */
export function useCarouselInput(frame: RefObject<unknown>, turn: (step: -1 | 1) => void): void {
  const latest = useRef(turn);
  latest.current = turn;
  useEffect(() => {
    const node = frame.current as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const step = pageStepOfKey(event.key);
      if (step === 0) return;
      event.preventDefault();
      latest.current(step);
    };
    node.addEventListener('dragstart', refuse);
    node.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('dragstart', refuse);
      node.removeEventListener('keydown', onKey);
    };
  }, [frame]);
}
