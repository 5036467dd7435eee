import { startTransition, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { logger } from '@/core/logger';
import { loadAppFonts, useStartFont } from '@/kit/fontLoading';

import { NO_NOTICE, type StartNotice } from './startNotice';
import { loadStartNotice, StartView } from './StartView';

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

let notice: StartNotice = NO_NOTICE;
const noticeListeners = new Set<() => void>();

function setNotice(next: StartNotice): void {
  notice = next;
  for (const listener of noticeListeners) listener();
}

function subscribeNotice(listener: () => void): () => void {
  noticeListeners.add(listener);
  return () => noticeListeners.delete(listener);
}

/**
 * Start-up could not go on (the back end left the brand lookup unanswered): the start view says
 * so with a button to try again, and this resolves when the user taps it. The start view then
 * shows that it is trying until start-up offers again or hands over the root view.
 */
export function offerStartRetry(): Promise<void> {
  return new Promise((resolve) => {
    setNotice({
      kind: 'offer',
      retry: () => {
        setNotice({ kind: 'retrying' });
        resolve();
      },
    });
  });
}

/** Tests only: back to before start-up's last step. */
export function resetStartupRoot(): void {
  app = null;
  setNotice(NO_NOTICE);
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
  const shownNotice = useSyncExternalStore(
    subscribeNotice,
    () => notice,
    () => notice,
  );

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
  // Then the code of its retry notice loads, so that a failed start can say so without a request.
  useEffect(() => {
    if (!startReady) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
      loadStartNotice().catch((error: unknown) => logger.warn('the start notice failed to load', error));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [startReady]);

  if (App && allFonts && painted) return <App />;
  return startReady ? <StartView notice={shownNotice} /> : null;
}
