/**
 * The current language code, sent as "lang" with every request. Starts as "eng"; the language
 * set-up replaces it.
 */
let code = 'eng';

export function languageCode(): string {
  return code;
}

export function setLanguageCode(next: string): void {
  code = next;
}
