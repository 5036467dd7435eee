/*
 * Checks how a stored language code becomes the current code, text direction and table, both
 * through changeLanguage directly and through setUpStoreLanguage. An in-memory map stands in for
 * the preferences and the imported JSON for the asset files. The wiring and the loaded language
 * live in module state that outlasts a test, so a test must call prefs before it loads a table.
 */
import ar from '../../assets/ar.json';
import en from '../../assets/en.json';
import es from '../../assets/es.json';
import kv from '../../assets/kv.json';
import { DashBoardUtils } from './DashBoardUtils';
import { isLeftToRight, languageCode, setTranslations } from '@/session/language';
import { changeLanguage, LanguageUtil, wireLanguage } from './LanguageUtil';

/**
 * The keys must equal the paths languageFile returns. The values are already parsed, so
 * changeLanguage skips JSON.parse for them.
 */
const packaged = { 'assets/ar.json': ar, 'assets/en.json': en, 'assets/es.json': es, 'assets/kv.json': kv };

function prefs(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // The map is read at call time, so a code stored later through the returned map is what the next
  // load sees.
  wireLanguage({ savedLanguage: async () => values.get('savedLanguage') ?? null });
  return values;
}

/**
 * Works on the same map that prefs wired; with a different one, changeLanguage would not see what
 * setUpStoreLanguage stored.
 */
function utilsOver(values: Map<string, string>) {
  return new DashBoardUtils({
    getStoreSharedValue: async (key) => values.get(key) ?? null,
    storeSharedValue: async (key, value) => void values.set(key, value),
    changeLanguage,
  });
}

// Checked by tsc, never run: a key the English table lacks is refused.
function _textKeyChecks() {
  // @ts-expect-error no such text
  LanguageUtil.getTranslated('no such key');
  // @ts-expect-error keys compare exactly
  LanguageUtil.getTranslated('Login');
}

beforeEach(() => {
  setTranslations(null);
  // Puts back the reader that some tests replace. The patch is merged, so savedLanguage stays as
  // the previous test left it.
  wireLanguage({ readAsset: async (path) => packaged[path as keyof typeof packaged] });
});

describe('every packaged table', () => {
  it.each([
    ['ar', ar],
    ['es', es],
    ['kv', kv],
  ])('%s has exactly the keys of the English table, each with a text', (_name, table) => {
    // Sorting both sides ignores key order, while a missing or an extra key still fails.
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    expect(Object.values(table).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
  });
});

describe('the table chosen by the stored code', () => {
  it.each([
    ['ar', ar, false],
    ['عربى', ar, false],
    ['es', es, true],
    ['sq', kv, true],
    ['eng', en, true],
    ['EN', en, true],
    [' es', en, true],
    ['fr', en, true],
  ])('%p loads its table with left-to-right %p', async (code, table, leftToRight) => {
    prefs({ savedLanguage: code });
    await LanguageUtil.changeLanguage();
    // The code is kept as stored even when no file matches it: ' es' stays ' es' but loads the
    // English table, left to right.
    expect(languageCode()).toBe(code);
    expect(isLeftToRight()).toBe(leftToRight);
    expect(LanguageUtil.getTranslated('login')).toBe(table.login);
  });
});

describe('setUpStoreLanguage', () => {
  it.each<[string, unknown[] | null | undefined, string | undefined, string]>([
    ['an empty language list resets a stored choice', [], 'es', 'eng'],
    ['no language list keeps a stored choice', undefined, 'es', 'es'],
    ['a list with entries keeps a stored choice', [{ language: 'English' }], 'ar', 'ar'],
    ['a first start stores the default', undefined, undefined, 'eng'],
    ['a first start with entries stores the default', [{ language: 'English' }], undefined, 'eng'],
  ])('%s', async (_name, languages, stored, expected) => {
    const values = prefs(stored === undefined ? {} : { savedLanguage: stored });
    await utilsOver(values).setUpStoreLanguage({ success: true, brand: { languages } });
    expect(values.get('savedLanguage')).toBe(expected);
    // Holds only if the load follows the store: for the empty list, 'es' is overwritten with 'eng'
    // before changeLanguage reads it.
    expect(languageCode()).toBe(expected);
  });

  it('works without an answer', async () => {
    const values = prefs();
    await utilsOver(values).setUpStoreLanguage(null);
    expect(values.get('savedLanguage')).toBe('eng');
    expect(LanguageUtil.getTranslated('login')).toBe(en.login);
  });
});

describe('lookups', () => {
  it('yield none before any table is loaded and for a key the loaded table lacks', async () => {
    expect(LanguageUtil.getTranslated('login')).toBeNull();
    prefs({ savedLanguage: 'eng' });
    // Text content goes through JSON.parse. The new table stands alone, so 'login' is not filled
    // in from English.
    wireLanguage({ readAsset: async () => '{"Ok": "OK"}' });
    await LanguageUtil.changeLanguage();
    expect(LanguageUtil.getTranslated('Ok')).toBe('OK');
    expect(LanguageUtil.getTranslated('login')).toBeNull();
  });

  it('turn numbers and truth values into text', async () => {
    prefs({ savedLanguage: 'eng' });
    wireLanguage({ readAsset: async () => '{"mins": 5, "Ok": true, "login": "t"}' });
    await LanguageUtil.changeLanguage();
    expect([LanguageUtil.getTranslated('mins'), LanguageUtil.getTranslated('Ok')]).toEqual(['5', 'true']);
  });

  // The array parses but is refused by the object check, '{nope' throws in JSON.parse, and the
  // last reader rejects; each stops before setTranslations.
  it.each([
    ['a file that is not an object', async () => '[1, 2]'],
    ['a file that is not JSON', async () => '{nope'],
    ['a missing file', () => Promise.reject(new Error('Unable to load asset'))],
  ])('%s fails the load and keeps the previous table', async (_name, readAsset) => {
    // Loads Spanish first so that there is a previous table to keep.
    prefs({ savedLanguage: 'es' });
    await LanguageUtil.changeLanguage();
    prefs({ savedLanguage: 'ar' });
    wireLanguage({ readAsset });
    await expect(LanguageUtil.changeLanguage()).rejects.toThrow();
    expect(LanguageUtil.getTranslated('login')).toBe(es.login);
    // The code and direction are already those of the new choice.
    expect([languageCode(), isLeftToRight()]).toEqual(['ar', false]);
  });
});
