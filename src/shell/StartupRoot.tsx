import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { logger } from '@/core/logger';
import { fontSources, startFontSources } from '@/kit/AppFonts';

import { StartView } from './StartView';

let app: ComponentType | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentApp = () => app;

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
 * root view that start-up's last step hands over replaces it once every weight is loaded.
 */
export function StartupRoot() {
  const App = useSyncExternalStore(subscribe, currentApp, currentApp);
  const [startFont, startFontError] = useFonts(startFontSources);
  const startReady = startFont || startFontError !== null;
  const [allFonts, setAllFonts] = useState(false);

  useEffect(() => {
    if (!startReady) return;
    let live = true;
    loadAsync(fontSources)
      .catch((error) => logger.warn('fonts failed to load', error))
      .finally(() => {
        if (live) setAllFonts(true);
      });
    return () => {
      live = false;
    };
  }, [startReady]);

  if (App && allFonts) return <App />;
  return startReady ? <StartView /> : null;
}
