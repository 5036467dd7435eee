import { useSyncExternalStore } from 'react';

import { subscribeTranslations, translations } from '@/session/language';

/**
 * The loaded translation table; a view that shows translated texts re-renders when a table loads
 * (a screen opened by its address draws before the first table is in).
 */
export function useTranslations(): ReadonlyMap<string, string> | null {
  return useSyncExternalStore(subscribeTranslations, translations, translations);
}
