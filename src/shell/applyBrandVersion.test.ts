/*
 * Runs applyBrandVersion on seed brands and checks what it leaves in the shared holders, the brand
 * values and the palette. Package facts, preferences, error printing and the language change are
 * replaced by fakes from setup, while the holders are the real ones. The step's own promise and
 * the translation promise it hands back are checked apart, since the first must not wait for the
 * second.
 */
import { AppColor, AppColorStart, resetAppColors } from '@/kit/AppColor';
import { BrandVersionModel } from '@/models/brand';
import { ConfigModel } from '@/models/ConfigModel';

import seedBrands from '../../sandbox/seed/brands.json';
import { applyBrandVersion, type ApplyBrandDeps } from './applyBrandVersion';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { chatImageSharingEnabled, currencySymbol, isFood, resetBrandValues } from '@/session/brandValues';
import { DashBoardUtils } from './DashBoardUtils';
import { SingletonBrandData } from '@/session/SingletonBrandData';

const pkg = { appName: 'Quellora', packageName: 'app.quellora', version: '0.9.0', buildNumber: '1' };

/**
 * Needs an id from the seed list; for another one find gives undefined and the answer has no seed
 * brand.
 */
function answerOf(id: string): BrandVersionModel {
  return BrandVersionModel.fromJson({ success: true, brand: seedBrands.find((brand) => brand.id === id) });
}

/**
 * Both preference readers use one map, so the utils and the step see the same stored values. The
 * language change stays pending until release is called.
 */
function setup(prefs: Record<string, string> = {}) {
  // A placeholder for the type checker: the promise's executor runs at once and puts the real
  // resolver here.
  let release: () => void = () => undefined;
  const languageLoaded = new Promise<void>((resolve) => (release = resolve));
  const stored = new Map(Object.entries(prefs));
  const errors: unknown[] = [];
  const utils = new DashBoardUtils({
    getStoreSharedValue: async (key) => stored.get(key) ?? null,
    storeSharedValue: async (key, value) => void stored.set(key, value),
    changeLanguage: () => languageLoaded,
  });
  const deps: Partial<ApplyBrandDeps> = {
    utils,
    packageInfo: async () => pkg,
    getStoreSharedValue: async (key) => stored.get(key) ?? null,
    printError: (error) => errors.push(error),
    platform: 'android',
  };
  return { deps, errors, release: () => release() };
}

function config(isGroceryApp = 'false') {
  return new ConfigModel({ storeId: '1', isGroceryApp, currency: '₹' });
}

// These holders outlive a test. Without the reset, a force-update flag or a currency set by one
// test could make the next pass or fail wrongly.
beforeEach(() => {
  resetAppColors();
  resetBrandValues();
  BrandDataSingleton.instance.forceUpdate = false;
});

describe('applyBrandVersion', () => {
  it('fills the holders and applies the brand without waiting for the translations', async () => {
    const { deps, release } = setup({ branchaa_id: '42' });
    const answer = answerOf('5');
    const cfg = config();
    // The translation promise comes inside an object because await would otherwise unwrap it too
    // and wait for the translations.
    const { language } = await applyBrandVersion(answer, cfg, deps);
    const holder = BrandDataSingleton.instance;
    expect(SingletonBrandData.getInstance().brandVersionModelObj).toBe(answer);
    expect([holder.brandVersionModel, holder.brandData, holder.configModel]).toEqual([
      answer,
      answer.brand,
      cfg,
    ]);
    expect(holder.packageInfo).toEqual(pkg);
    expect(currencySymbol()).toBe('€');
    expect(AppColor.appTheme).toBe('#2E5EAA');
    // The seed brand asks for 1.0.0; this app is 0.9.0.
    expect(holder.forceUpdate).toBe(true);
    expect(isFood()).toBe(true);
    // The stored preference 42 has replaced the packaged store id 1.
    expect(cfg.storeId).toBe('42');
    let loaded = false;
    void language?.then(() => (loaded = true));
    // Gives a callback on an already settled promise its chance to run, so that false below means
    // the load is really pending.
    await Promise.resolve();
    expect(loaded).toBe(false);
    release();
    await language;
    expect(loaded).toBe(true);
  });

  // Only the text 'true' makes a grocery build; an empty value counts as food.
  it.each([
    ['a grocery build', 'true', false],
    ['a food build', 'false', true],
    ['no build kind', '', true],
  ])('%s sets the food switch to %p', async (_name, grocery, food) => {
    await applyBrandVersion(answerOf('3'), config(grocery), setup().deps);
    expect(isFood()).toBe(food);
  });

  it('copies the chat image-sharing switch', async () => {
    const answer = answerOf('3');
    // Set by hand, so the test does not depend on what the seed brand says.
    answer.brand!.isImageSharingEnabledInChat = true;
    await applyBrandVersion(answer, config(), setup().deps);
    expect(chatImageSharingEnabled()).toBe(true);
  });

  // An empty string is a stored value, unlike the null of a missing key, yet it must not overwrite
  // store id 1.
  it('an empty store id preference keeps the packaged one', async () => {
    const cfg = config();
    await applyBrandVersion(answerOf('3'), cfg, setup({ branchaa_id: '' }).deps);
    expect(cfg.storeId).toBe('1');
  });

  it('a failure ends the step and keeps what was set before it', async () => {
    const { deps, errors } = setup();
    const answer = answerOf('7');
    await applyBrandVersion(answer, config(), {
      ...deps,
      // Rejecting here shows the order of the step: the brand answer is already stored, while
      // currency and colours still have their reset values. The step itself resolves, and the
      // error goes to printError.
      packageInfo: () => Promise.reject(new Error('no package facts')),
    });
    expect(errors).toHaveLength(1);
    expect(BrandDataSingleton.instance.brandVersionModel).toBe(answer);
    expect(currencySymbol()).toBe('₹');
    expect(AppColor.appTheme).toBe(AppColorStart.appTheme);
  });

  it('reports a failed translation load instead of leaving it unhandled', async () => {
    const { deps, errors } = setup();
    const utils = new DashBoardUtils({
      getStoreSharedValue: async () => 'eng',
      changeLanguage: () => Promise.reject(new Error('no table')),
    });
    const { language } = await applyBrandVersion(answerOf('3'), config(), { ...deps, utils });
    // The caller still sees the rejection, and printError has received the same error exactly
    // once.
    await expect(language).rejects.toThrow('no table');
    expect(errors).toEqual([new Error('no table')]);
  });
});
