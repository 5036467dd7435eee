/*
 * Checks the mandatory rule, the choice of store link by platform, and the download step that
 * either opens a link or closes the app. The download cases pass in stubs, so no real link is
 * opened and no app is closed.
 */
import { downloadLatestVersion, isUpdateMandatory, storeLinkFor } from './forceUpdate';
import type { ForceUpdateBrand } from './ForceUpdateBrand';

/**
 * Three different links, so a mix-up between platforms shows up as a wrong value.
 */
const links: ForceUpdateBrand = {
  iphoneShareLink: 'https://apps.apple.com/app/id1',
  androidShareLink: 'https://play.google.com/store/apps/details?id=q',
  appShareLink: 'https://quellora.example/app',
};

describe('the mandatory rule', () => {
  // A "1" in second place still expects false, since only the first entry counts, and " 1" fails
  // because the comparison does not trim.
  it.each<[string, ForceUpdateBrand | null, boolean]>([
    ['no brand', null, false],
    ['no list', {}, false],
    ['an empty list', { forceDownload: [] }, false],
    ['"0" first', { forceDownload: [{ forceDownload: '0' }, { forceDownload: '1' }] }, false],
    ['"1" first', { forceDownload: [{ forceDownload: '1' }] }, true],
    ['1 with spaces', { forceDownload: [{ forceDownload: ' 1' }] }, false],
  ])('%s → mandatory %s', (_name, brand, mandatory) => {
    expect(isUpdateMandatory(brand)).toBe(mandatory);
  });
});

describe('the store link by platform', () => {
  // The web row expects null even though `appShareLink` is set.
  it.each([
    ['ios', links.iphoneShareLink],
    ['android', links.androidShareLink],
    ['windows', links.appShareLink],
    ['macos', links.appShareLink],
    ['web', null],
  ])('%s', (platform, link) => {
    expect(storeLinkFor(platform, links)).toBe(link);
  });
});

describe('"Download the latest version"', () => {
  // Hands back the stubs once the download has settled, ready for checking.
  function run(platform: string, brand: ForceUpdateBrand) {
    const deps = { openLink: jest.fn(async () => true), closeApp: jest.fn() };
    return downloadLatestVersion(platform, brand, deps).then(() => deps);
  }

  it('opens the platform link and leaves the app running', async () => {
    const deps = await run('android', links);
    expect(deps.openLink).toHaveBeenCalledWith(links.androidShareLink);
    expect(deps.closeApp).not.toHaveBeenCalled();
  });

  // All three cases end without a usable link: empty, undefined or null.
  it.each<[string, string, ForceUpdateBrand]>([
    ['an empty Android link', 'android', { ...links, androidShareLink: '' }],
    ['an absent iOS link', 'ios', { androidShareLink: links.androidShareLink }],
    ['a platform without a store', 'web', links],
  ])('closes the app for %s', async (_name, platform, brand) => {
    const deps = await run(platform, brand);
    expect(deps.openLink).not.toHaveBeenCalled();
    expect(deps.closeApp).toHaveBeenCalledWith(brand);
  });
});
