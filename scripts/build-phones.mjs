// npm run build:phones: bundles the app for Android and iOS, generates both native projects in a
// scratch copy of the repository and checks what they declare, one line per check. Compiling the
// projects needs the Android and Apple toolchains, so it stops at the generated projects. Offline.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { expoEnv, root } from './lib.mjs';

/**
 * The script's own imports resolve from scripts/, while this require resolves from the root
 * package.json, so the config helpers come from the same Expo install that the app uses.
 */
const fromRoot = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = fromRoot('expo/config-plugins');
const plist = createRequire(fromRoot.resolve('@expo/config-plugins'))('@expo/plist').default;

// What the app uses, kept apart from the app config so that a wrong list there fails the checks.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const SMALL_ICON = 'ic_notification';
// The UPI SDK's Android library and the UPI apps an iOS build hands a payment to.
const PHONEPE_MAVEN = 'https://phonepe.mycloudrepo.io/public/repositories/phonepe-intentsdk-android';
const UPI_APP_SCHEMES = ['ppemerchantsdkv1', 'ppemerchantsdkv2', 'ppemerchantsdkv3', 'paytmmp', 'gpay'];
const APP_ID = 'com.quellora.customer';
const CHANNEL_ID = 'default_channel_id';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The build settings that carry keys, with stand-in values to see that each reaches its entry.
const KEY_SETTINGS = {
  GOOGLE_MAPS_ANDROID_API_KEY: 'build-phones-android-maps-key',
  GOOGLE_MAPS_IOS_API_KEY: 'build-phones-ios-maps-key',
  GOOGLE_SIGNIN_IOS_URL_SCHEME: 'com.googleusercontent.apps.build-phones',
};
/**
 * Passing the names with empty values, instead of leaving them out, matters because expo() spreads
 * them over the inherited environment: a key set in the caller's shell is overridden.
 */
const emptyKeys = Object.fromEntries(Object.keys(KEY_SETTINGS).map((name) => [name, '']));

const started = Date.now();
/**
 * mkdtempSync appends random characters, so runs side by side never share a scratch folder.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quellora-phones-'));
/**
 * Raised only by report() and read once at the end, where it decides the exit code and whether the
 * scratch folder stays.
 */
let failures = 0;

/**
 * Any falsy problem is a pass: null from a plain condition, or the empty string that differences()
 * and a join of no problems give.
 */
function report(name, problem) {
  if (problem) failures += 1;
  console.log(problem ? `FAIL  ${name}: ${problem}` : `pass  ${name}`);
}

/**
 * A test returns its problem or throws it. Both a synchronous throw and a rejected promise become
 * a FAIL line, so one broken check does not stop those after it.
 */
async function check(name, test) {
  let problem;
  try {
    problem = await test();
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  }
  report(name, problem);
}

/**
 * The caller's env is spread last and so wins over expoEnv and CI. The buffer is raised because
 * spawnSync kills a child whose output passes its limit. A killed child or one that never started
 * has a null status, which counts as not ok, and may have null output, hence the fallbacks. stdout
 * is also returned alone, for callers that parse it as JSON without warnings from stderr mixed in.
 */
function expo(args, cwd, env = {}) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...expoEnv, CI: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  return {
    ok: result.status === 0,
    stdout: result.stdout ?? '',
    output: `${result.stdout ?? ''}${result.stderr ?? ''}`,
  };
}

/**
 * Trailing blank lines are trimmed first, so that they don't use up part of the 40 lines shown.
 */
function showTail(output) {
  const lines = output.trimEnd().split('\n');
  console.log(
    lines
      .slice(-40)
      .map((line) => `      ${line}`)
      .join('\n'),
  );
}

/**
 * Compares as sets, so order and repeats don't matter. For example, actual [A, C] against expected
 * [A, B] gives "missing B; unexpected C". Equal lists leave two zeros, which the Boolean filter
 * drops, and the result is an empty string, a pass for report().
 */
function differences(actual, expected) {
  const missing = expected.filter((item) => !actual.includes(item));
  const extra = actual.filter((item) => !expected.includes(item));
  return [missing.length && `missing ${missing.join(', ')}`, extra.length && `unexpected ${extra.join(', ')}`]
    .filter(Boolean)
    .join('; ');
}

// The working tree without installed, generated or cached folders; node_modules is linked in.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.cache',
  '.expo',
  'coverage',
  'web-build',
  'android',
  'ios',
]);
function copyProject(name) {
  const to = path.join(scratch, name);
  fs.cpSync(root, to, {
    recursive: true,
    // Only the first path segment is held against the skip list, so ios/ at the root is left out
    // while src/ios/ would be copied. The root itself has an empty relative path and passes. A
    // refused folder is not entered, so node_modules costs nothing here.
    filter: (source) => {
      const relative = path.relative(root, source);
      const top = relative.split(path.sep)[0];
      return !SKIPPED.has(top) && !top.startsWith('dist') && relative !== path.join('e2e', 'artifacts');
    },
  });
  // This comes after the copy, which creates the target folder and leaves the node_modules name
  // free for the link.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
  return to;
}

/**
 * Each call works in its own copy, so the two sets of keys never meet in one native project. The
 * result holds the parsed files only when ok is true; callers must test that before reading any
 * other field.
 */
async function generate(name, keys) {
  const dir = copyProject(name);
  const result = expo(['prebuild', '--no-install'], dir, keys);
  if (!result.ok) showTail(result.output);
  const iosDir = path.join(dir, 'ios');
  // The iOS target folder takes its name from the app, so it is found by the Info.plist inside it
  // instead of being spelled out here.
  const target = result.ok
    ? fs.readdirSync(iosDir).find((entry) => fs.existsSync(path.join(iosDir, entry, 'Info.plist')))
    : null;
  if (!result.ok || !target) return { dir, ok: false };
  const iosTarget = path.join(iosDir, target);
  // A project without an entitlements file yields an empty object below, so the entitlement checks
  // report "missing" instead of throwing.
  const entitlements = fs.readdirSync(iosTarget).find((entry) => entry.endsWith('.entitlements'));
  return {
    dir,
    ok: true,
    res: path.join(dir, 'android', 'app', 'src', 'main', 'res'),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    ),
    infoPlist: plist.parse(fs.readFileSync(path.join(iosTarget, 'Info.plist'), 'utf8')),
    entitlements: entitlements
      ? plist.parse(fs.readFileSync(path.join(iosTarget, entitlements), 'utf8'))
      : {},
    appDelegate: fs.readFileSync(path.join(iosTarget, 'AppDelegate.swift'), 'utf8'),
    projectGradle: fs.readFileSync(path.join(dir, 'android', 'build.gradle'), 'utf8'),
  };
}

/**
 * Reads both permission tags, since either one makes the app request the permission.
 */
function permissionsOf(manifest) {
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  // An entry marked tools:node="remove" requests nothing: it tells the manifest merger to drop
  // that permission when a library brings it in. The flag picks which of the two kinds to list.
  const named = (removed) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name']);
  return { requested: named(false).sort(), blocked: named(true) };
}

/**
 * Returns the entry's attributes, or null when there is none, so callers read a value through
 * "?.". A manifest without a main application throws, which check() turns into a failure.
 */
function metaData(manifest, name) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$ ?? null;
}

function urlSchemes(infoPlist) {
  return (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
}

// Permissions that installed libraries add when Gradle merges their manifests into the app's.
async function libraryPermissions() {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  const found = [];
  for (const name of packages) {
    const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    for (const permission of permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file))
      .requested) {
      // The package name is kept beside the permission so that the failure can say who adds it;
      // two libraries adding the same one are both listed.
      found.push({ name, permission });
    }
  }
  return found;
}

console.log(`Phone builds (scratch folder ${scratch})`);

// Runs in the repository itself, as it compares installed versions and needs no native project.
await check("Expo modules at the SDK's versions (expo install --check)", () => {
  const result = expo(['install', '--check'], root);
  if (!result.ok) showTail(result.output);
  return result.ok ? null : 'expo install --check failed';
});

const plain = await generate('without-keys', emptyKeys);
report(
  'native projects generated with the key settings empty (expo prebuild --no-install)',
  plain.ok ? null : 'prebuild failed',
);
/**
 * When generation failed, each dependent check still prints its own FAIL line and its test never
 * runs, so the tests may read the project's fields without guarding.
 */
const withPlain = (name, test) => check(name, () => (plain.ok ? test(plain) : 'no generated project'));

await withPlain(
  `Android permissions are exactly ${ANDROID_PERMISSIONS.map((p) => p.split('.').pop()).join(', ')}`,
  (p) => differences(permissionsOf(p.manifest).requested, ANDROID_PERMISSIONS),
);
await withPlain("libraries' other Android permissions are blocked", async (p) => {
  const { blocked } = permissionsOf(p.manifest);
  // A library's permission is accepted in two cases: the app lists it as used, or the app's
  // manifest carries a remove entry for it.
  const unwanted = (await libraryPermissions()).filter(
    ({ permission }) => !ANDROID_PERMISSIONS.includes(permission) && !blocked.includes(permission),
  );
  return unwanted.map(({ name, permission }) => `${name} adds ${permission}`).join('; ');
});
await withPlain('Android notification permission (POST_NOTIFICATIONS)', (p) =>
  permissionsOf(p.manifest).requested.includes('android.permission.POST_NOTIFICATIONS')
    ? null
    : 'not requested',
);
await withPlain(`Android notification icon ${SMALL_ICON}, colour and default channel ${CHANNEL_ID}`, (p) => {
  // Problems are collected instead of returned at the first, so one run shows everything wrong
  // with the notification setup.
  const problems = [];
  for (const name of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    const value = metaData(p.manifest, name)?.['android:resource'];
    if (value !== `@drawable/${SMALL_ICON}`) problems.push(`${name} is ${value ?? 'missing'}`);
  }
  const missing = DENSITIES.filter(
    (d) => !fs.existsSync(path.join(p.res, `drawable-${d}`, `${SMALL_ICON}.png`)),
  );
  if (missing.length) problems.push(`no ${SMALL_ICON}.png for ${missing.join(', ')}`);
  const colour = metaData(p.manifest, 'expo.modules.notifications.default_notification_color')?.[
    'android:resource'
  ];
  const colours = fs.readFileSync(path.join(p.res, 'values', 'colors.xml'), 'utf8');
  if (!colour || !colours.includes(`name="${colour.replace('@color/', '')}"`))
    problems.push('no notification colour');
  const channel = metaData(p.manifest, 'com.google.firebase.messaging.default_notification_channel_id')?.[
    'android:value'
  ];
  if (channel !== CHANNEL_ID) problems.push(`default channel is ${channel ?? 'missing'}`);
  return problems.join('; ');
});
await withPlain(`iOS usage texts are exactly ${IOS_USAGE_TEXTS.join(', ')}`, (p) =>
  differences(
    Object.keys(p.infoPlist).filter((key) => key.endsWith('UsageDescription')),
    IOS_USAGE_TEXTS,
  ),
);
await withPlain(
  'iOS location: the app\'s own when-in-use text, no "Always" key, no background location',
  (p) => {
    const problems = [];
    const text = p.infoPlist.NSLocationWhenInUseUsageDescription;
    if (!text) problems.push('no when-in-use text');
    else if (text.startsWith('Allow $(PRODUCT_NAME)')) problems.push("the library's default text");
    const always = Object.keys(p.infoPlist).filter((key) => key.startsWith('NSLocationAlways'));
    if (always.length) problems.push(`has ${always.join(', ')}`);
    if ((p.infoPlist.UIBackgroundModes ?? []).includes('location')) problems.push('background location mode');
    return problems.join('; ');
  },
);
await withPlain("UPI SDK: the provider's Maven repository for every Android project", (p) => {
  // Requiring allprojects right before repositories keeps a match in the buildscript block from
  // counting. The capture ends at the first closing brace, which is that of the first nested block
  // if there is one. No match gives an empty string and so a failure.
  const repositories = /allprojects\s*\{\s*repositories\s*\{([^}]*)/.exec(p.projectGradle)?.[1] ?? '';
  return repositories.includes(PHONEPE_MAVEN) ? null : 'not among allprojects repositories';
});
await withPlain('UPI SDK: iOS may ask for the UPI apps and is reachable at the app identifier', (p) => {
  const problems = [];
  const queried = p.infoPlist.LSApplicationQueriesSchemes ?? [];
  // iOS answers whether another app can be opened only for schemes listed in the plist. Further
  // schemes are allowed, so this looks for missing ones only.
  const missing = UPI_APP_SCHEMES.filter((scheme) => !queried.includes(scheme));
  if (missing.length) problems.push(`cannot query ${missing.join(', ')}`);
  if (!urlSchemes(p.infoPlist).includes(APP_ID)) problems.push(`no URL scheme ${APP_ID}`);
  return problems.join('; ');
});
await withPlain('iOS push notifications entitlement (aps-environment)', (p) =>
  p.entitlements['aps-environment'] ? null : 'missing',
);
await withPlain('iOS Sign in with Apple capability', (p) =>
  (p.entitlements['com.apple.developer.applesignin'] ?? []).includes('Default') ? null : 'missing',
);
await withPlain('no maps key and no Google sign-in URL scheme while their settings are empty', (p) => {
  const problems = [];
  if (metaData(p.manifest, 'com.google.android.geo.API_KEY')) problems.push('Android maps key entry');
  // The "in" test also catches a key that is present with an empty value. The app delegate is
  // searched too, because the key is handed over in code as well as in the plist.
  if ('GMSApiKey' in p.infoPlist || p.appDelegate.includes('GMSServices.provideAPIKey'))
    problems.push('iOS maps key');
  if (urlSchemes(p.infoPlist).some((scheme) => scheme.startsWith('com.googleusercontent.apps.'))) {
    problems.push('Google URL scheme');
  }
  return problems.join('; ');
});

/**
 * A second project under its own name, so the one generated without keys stays as it was.
 */
const keyed = await generate('with-keys', KEY_SETTINGS);
report('native projects generated with every key setting given', keyed.ok ? null : 'prebuild failed');
const withKeyed = (name, test) => check(name, () => (keyed.ok ? test(keyed) : 'no generated project'));

await withKeyed('Android maps key entry reads GOOGLE_MAPS_ANDROID_API_KEY', (p) => {
  const value = metaData(p.manifest, 'com.google.android.geo.API_KEY')?.['android:value'];
  return value === KEY_SETTINGS.GOOGLE_MAPS_ANDROID_API_KEY
    ? null
    : `entry is ${value ? 'another value' : 'missing'}`;
});
await withKeyed('iOS maps key entry reads GOOGLE_MAPS_IOS_API_KEY', (p) => {
  const key = KEY_SETTINGS.GOOGLE_MAPS_IOS_API_KEY;
  // The key has to arrive in both places; the two messages tell which one lacks it.
  if (p.infoPlist.GMSApiKey !== key) return 'GMSApiKey does not hold it';
  return p.appDelegate.includes(`GMSServices.provideAPIKey("${key}")`)
    ? null
    : 'AppDelegate does not pass it';
});
await withKeyed('iOS Google sign-in URL scheme reads GOOGLE_SIGNIN_IOS_URL_SCHEME', (p) =>
  urlSchemes(p.infoPlist).includes(KEY_SETTINGS.GOOGLE_SIGNIN_IOS_URL_SCHEME) ? null : 'scheme missing',
);
await withKeyed("every installed module's config plugin is declared", (p) => {
  const result = expo(['config', '--json'], p.dir, KEY_SETTINGS);
  if (!result.ok) return 'expo config failed';
  // A plugin is declared either by name or as a pair of name and options, so ["a", {…}] and "a"
  // both count as "a".
  const declared = (JSON.parse(result.stdout).plugins ?? []).map((entry) =>
    Array.isArray(entry) ? entry[0] : entry,
  );
  const dependencies = Object.keys(
    JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies,
  );
  // Expo finds a package's config plugin through app.plugin.js at its root, so dependencies
  // without that file need no declaration.
  const withPlugin = dependencies.filter((name) =>
    fs.existsSync(path.join(root, 'node_modules', name, 'app.plugin.js')),
  );
  const undeclared = withPlugin.filter((name) => !declared.includes(name));
  return undeclared.length ? `not declared: ${undeclared.join(', ')}` : null;
});

await check('JavaScript bundles for android and ios (expo export)', () => {
  // The bundles go to the scratch folder, so a web build in dist/ is not overwritten.
  const out = path.join(scratch, 'bundles');
  const result = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], root);
  if (!result.ok) {
    showTail(result.output);
    return 'expo export failed';
  }
  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  // A platform absent from the metadata and one listed without a bundle both count as missing.
  const missing = ['android', 'ios'].filter((platform) => !fileMetadata?.[platform]?.bundle);
  return missing.length ? `no bundle for ${missing.join(', ')}` : null;
});

const seconds = Math.round((Date.now() - started) / 1000);
if (failures) {
  console.log(`${failures} check(s) failed in ${seconds} s; the generated projects are kept in ${scratch}`);
  // Exiting here skips the removal below, which keeps the scratch folder for inspection.
  process.exit(1);
}
// Removing recursively deletes the node_modules links themselves and does not follow them into the
// repository's packages.
fs.rmSync(scratch, { recursive: true, force: true });
console.log(`All checks passed in ${seconds} s`);
