import { createContext, useContext } from 'react';

/** How long after a carousel last moved a press on its page counts as the end of the turn. */
export const TURN_QUIET_MS = 350;

/** Whether the carousel around a page is turning, or has just turned. */
export const CarouselTurnContext = createContext<{ justTurned(): boolean }>({ justTurned: () => false });

/**
 * A page's press handler: a press that ends a drag of the carousel (a mouse drag ends with a
 * click on the page it started on) turned the carousel, and is no tap on the page.
 */
export function useTapNotTurn(onTap: () => void): () => void {
  const turn = useContext(CarouselTurnContext);
  return () => {
    if (!turn.justTurned()) onTap();
  };
}
