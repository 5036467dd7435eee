import { setTranslations } from '@/session/language';

/** Tests only: the translation table the app reads, as a plain record; none clears it. */
export function setTexts(table: Record<string, string> | null): void {
  setTranslations(table ? new Map(Object.entries(table)) : null);
}
