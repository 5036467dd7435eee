import { setTranslations } from '@/session/language';

import en from '../../assets/en.json';

/** The packaged English table, for tests that read the app's own texts. */
export const englishTexts: Readonly<Record<string, string>> = en;

/** Tests only: the translation table the app reads, as a plain record; none clears it. */
export function setTexts(table: Record<string, string> | null): void {
  setTranslations(table ? new Map(Object.entries(table)) : null);
}
