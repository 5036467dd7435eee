import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/core/logger';
import { loadAppFonts, useStartFont } from '@/kit/fontLoading';

import { StartView } from './StartView';

let app: ComponentType | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Start-up's last step: the root view takes the start view's place. */
export function showApp(root: ComponentType): void {
  app = root;
  for (const listener of listeners) listener();
}

/** Tests only: back to before start-up's last step. */
export function resetStartupRoot(): void {
  app = null;
}

/**
 * The component registered first, before start-up runs: the start view as soon as its own font
 * weight is there (the brand lookup then recolours it), the other weights loading after it. The
 * root view that start-up's last step hands over replaces it once the start view has been drawn
 * and every weight is loaded; the change is a transition, so the start view stays up while the
 * code of the first screen still loads.
 */
export function StartupRoot() {
  const [App, setApp] = useState<ComponentType | null>(() => app);
  const startReady = useStartFont();
  const [allFonts, setAllFonts] = useState(false);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    const take = () => startTransition(() => setApp(() => app));
    take();
    return subscribe(take);
  }, []);

  useEffect(() => {
    if (!startReady) return;
    let live = true;
    loadAppFonts()
      .catch((error) => logger.warn('fonts failed to load', error))
      .finally(() => {
        if (live) startTransition(() => setAllFonts(true));
      });
    return () => {
      live = false;
    };
  }, [startReady]);

  // The start view is drawn at least once, however soon start-up ends: it is the first screen.
  useEffect(() => {
    if (!startReady) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [startReady]);

  if (App && allFonts && painted) return <App />;
  return startReady ? <StartView /> : null;
}
