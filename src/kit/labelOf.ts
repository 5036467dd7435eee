import { translate, type TextKey } from '@/session/language';

/**
 * A control's name for screen readers: its words in the current language's table, the English
 * words until a table has loaded. A view that names controls this way re-renders when a table
 * loads (`useTranslations`).
 */
export function labelOf(key: TextKey, english: string): string {
  return translate(key) ?? english;
}
