import { logger } from '@/core/logger';
import { SharedPrefs } from '@/storage/SharedPrefs';

import en from '../../assets/en.json';
import {
  setIsLeftToRight,
  setLanguageCode,
  setTranslations,
  translate,
  type TextKey,
} from '@/session/language';

const SAVED_LANGUAGE = 'savedLanguage';

type Table = Record<TextKey, string>;

/**
 * The packaged tables by file name, each holding every English key. English is in the app's
 * first code (texts fall back to it before a table is loaded); each other language is loaded
 * only when it is chosen.
 */
const packaged: Record<string, () => Promise<Table>> = {
  'assets/ar.json': () => import('../../assets/ar.json').then((table): Table => table.default),
  'assets/en.json': async () => en,
  'assets/es.json': () => import('../../assets/es.json').then((table): Table => table.default),
  'assets/kv.json': () => import('../../assets/kv.json').then((table): Table => table.default),
};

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
    return packaged[path]();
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
