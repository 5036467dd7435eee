import { logger } from '@/core/logger';
import { SharedPrefs } from '@/storage/SharedPrefs';

import ar from '../../assets/ar.json';
import en from '../../assets/en.json';
import es from '../../assets/es.json';
import kv from '../../assets/kv.json';
import {
  setIsLeftToRight,
  setLanguageCode,
  setTranslations,
  translate,
  type TextKey,
} from '@/session/language';

const SAVED_LANGUAGE = 'savedLanguage';

/**
 * The packaged tables by file name; bundled with the app, so every read is already cached. Each
 * must hold every English key.
 */
const packaged: Record<string, Record<TextKey, string>> = {
  'assets/ar.json': ar,
  'assets/en.json': en,
  'assets/es.json': es,
  'assets/kv.json': kv,
};

/** A text of the packaged English table, for a view drawn before any table is loaded. */
export function packagedText(key: TextKey): string {
  return en[key];
}

export interface LanguageDeps {
  /** The stored language code; none when nothing is stored. */
  savedLanguage(): Promise<string | null | undefined>;
  /** The content of a packaged file: JSON text or the already parsed value. */
  readAsset(path: string): Promise<unknown>;
}

let deps: LanguageDeps = {
  savedLanguage: () => SharedPrefs.getStoreSharedValue(SAVED_LANGUAGE),
  readAsset: async (path) => {
    if (!(path in packaged)) throw new Error(`Unable to load asset: ${path}`);
    return packaged[path];
  },
};

/** Replaces some collaborators (start-up wires the preferences; tests use their own). */
export function wireLanguage(patch: Partial<LanguageDeps>): void {
  deps = { ...deps, ...patch };
}

/** The translation file and text direction of a language code; codes compare exactly. */
export function languageFile(code: string | null | undefined): { file: string; leftToRight: boolean } {
  if (code === 'عربى' || code === 'ar') return { file: 'assets/ar.json', leftToRight: false };
  if (code === 'es') return { file: 'assets/es.json', leftToRight: true };
  if (code === 'sq') return { file: 'assets/kv.json', leftToRight: true };
  return { file: 'assets/en.json', leftToRight: true };
}

function textOf(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The translated texts of the current language. */
export class LanguageUtil {
  /** Loads the table of the stored code; a missing or malformed file keeps the previous table. */
  static async changeLanguage(): Promise<void> {
    const code = await deps.savedLanguage();
    setLanguageCode(code ?? 'eng');
    const content = await LanguageUtil.loadAsset(code);
    const parsed = typeof content === 'string' ? (JSON.parse(content) as unknown) : content;
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('a translation file must hold one JSON object');
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      const text = textOf(value);
      if (text !== null) table.set(key, text);
    }
    setTranslations(table);
  }

  /** The content of the code's translation file; sets the text direction first. */
  static async loadAsset(code: string | null | undefined): Promise<unknown> {
    logger.debug('selectedLangauge = ', code);
    const { file, leftToRight } = languageFile(code);
    setIsLeftToRight(leftToRight);
    return deps.readAsset(file);
  }

  /** The text of `key` in the current table; none when the key is missing or nothing is loaded. */
  static getTranslated(key: TextKey): string | null {
    return translate(key);
  }
}

export const changeLanguage = (): Promise<void> => LanguageUtil.changeLanguage();
