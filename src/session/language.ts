import en from '../../assets/en.json';

/** A text's key: the English table holds every text, so a key missing there is a type error. */
export type TextKey = keyof typeof en;

/**
 * The current language: its code (sent as "lang" with every request; starts as "eng"), the
 * direction of its texts and its translation table (none until the first load).
 */
let code = 'eng';
let leftToRight = true;
let table: ReadonlyMap<string, string> | null = null;

export function languageCode(): string {
  return code;
}

export function setLanguageCode(next: string): void {
  code = next;
}

export function isLeftToRight(): boolean {
  return leftToRight;
}

export function setIsLeftToRight(next: boolean): void {
  leftToRight = next;
}

export function translations(): ReadonlyMap<string, string> | null {
  return table;
}

const tableListeners = new Set<() => void>();

export function setTranslations(next: ReadonlyMap<string, string> | null): void {
  table = next;
  for (const listener of [...tableListeners]) listener();
}

/** Calls `listener` each time another table is loaded; returns the unsubscribe function. */
export function subscribeTranslations(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => {
    tableListeners.delete(listener);
  };
}

/** The text of `key` in the current table; none when the key is missing or nothing is loaded. */
export function translate(key: TextKey): string | null {
  return table?.get(key) ?? null;
}

/**
 * The text of `key` in `table`; the packaged English text while no table is loaded (the location
 * gate shows before any brand's language is known), none when the table lacks the key.
 */
export function textIn(table: ReadonlyMap<string, string> | null, key: TextKey): string {
  return (table ? table.get(key) : en[key]) ?? '';
}

/**
 * The text of `key` for a message made outside a view (a toast, a state's line). Views draw keys
 * with the kit's `AppText` instead.
 */
export function translatedText(key: TextKey): string {
  return textIn(table, key);
}
