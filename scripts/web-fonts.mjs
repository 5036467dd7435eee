// The web build's fonts: a woff2 subset of each face the app uses (the packages' TTFs, which the
// phones keep), named after a hash of its content, in public/fonts/, and the page's @font-face
// rules and start-font preload between the markers in public/index.html. The files are kept in
// the repository (the dev server serves them as they are). `node scripts/web-fonts.mjs` writes
// them, after changing a face, the character set or a brand's currency; with --check it only
// says whether they are current (jest/webFonts.test.ts runs that).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The faces the app uses (AppFonts' families), each by its @expo-google-fonts name. */
export const FACES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'Oswald_400Regular',
  'Inter_600SemiBold',
  'Inter_700Bold',
];

/** The start view's title face: the page preloads it first, as it paints the title itself. */
export const START_FACE = 'Poppins_600SemiBold';

/**
 * The faces every first screen draws in (the location gate's, the home's), preloaded after the
 * start face so they are there when start-up ends instead of being asked for then.
 */
export const FIRST_SCREEN_FACES = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_700Bold'];

// WEB_FONTS_PUBLIC checks another copy of public/ (the test's altered ones).
const publicDir = process.env.WEB_FONTS_PUBLIC
  ? path.resolve(process.env.WEB_FONTS_PUBLIC)
  : path.join(root, 'public');
const FONTS_DIR = path.join(publicDir, 'fonts');
const PAGE = path.join(publicDir, 'index.html');
const BEGIN = '<!-- web fonts: written by scripts/web-fonts.mjs -->';
const END = '<!-- /web fonts -->';

// Basic Latin, Latin-1, Latin Extended-A and general punctuation; the currency signs come from
// the brands' data. Everything else (Latin Extended-B and Additional, combining marks, Greek,
// Cyrillic, Devanagari, Arabic, emoji) falls back to the system face.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
];

/** The currency signs of the seeded brands and of the app's packaged configuration. */
export function currencySigns() {
  const brands = JSON.parse(fs.readFileSync(path.join(root, 'sandbox', 'seed', 'brands.json'), 'utf8'));
  const config = JSON.parse(fs.readFileSync(path.join(root, 'assets', 'app_config.json'), 'utf8'));
  const texts = [...brands.flatMap((brand) => [brand.currency, brand.currency_unicode]), config.currency];
  const signs = new Set();
  for (const text of texts) {
    for (const char of typeof text === 'string' ? text : '') {
      const code = char.codePointAt(0);
      if (!RANGES.some(([from, to]) => code >= from && code <= to)) signs.add(code);
    }
  }
  return [...signs].sort((a, b) => a - b);
}

function codePoints() {
  const points = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
  return [...points, ...currencySigns()];
}

const hex = (code) => code.toString(16).toUpperCase();

function unicodeRange() {
  return [
    ...RANGES.map(([from, to]) => `U+${hex(from)}-${hex(to)}`),
    ...currencySigns().map((code) => `U+${hex(code)}`),
  ].join(', ');
}

// The layout features browsers apply by themselves; the app asks for no other (no stylistic sets,
// tabular or old-style figures), and their alternate glyphs would double Inter's subset.
const BROWSER_FEATURES = ['ccmp', 'locl', 'rlig', 'rvrn', 'calt', 'clig', 'liga', 'kern', 'mark', 'mkmk'];

function sourceOf(face) {
  const [family, weight] = face.split('_');
  return path.join(root, 'node_modules', '@expo-google-fonts', family.toLowerCase(), weight, `${face}.ttf`);
}

/** Every face's subset: its file name and bytes. */
export async function makeSubsets() {
  const text = String.fromCodePoint(...codePoints());
  return Promise.all(
    FACES.map(async (face) => {
      const bytes = await subsetFont(fs.readFileSync(sourceOf(face)), text, {
        targetFormat: 'woff2',
        // Hinting is for low-resolution rasterisers; browsers at today's densities ignore most of it.
        noHinting: true,
        keepFeatures: BROWSER_FEATURES,
      });
      const hash = crypto.createHash('sha256').update(bytes).digest('hex').slice(0, 20);
      return { face, file: `${face}.${hash}.woff2`, bytes };
    }),
  );
}

/** The page's block: the preloads (the start face's first) and one @font-face rule per face. */
export function pageBlock(subsets) {
  const url = (file) => `/fonts/${file}`;
  const fileOf = (face) => subsets.find((subset) => subset.face === face).file;
  const preload = (face, priority) =>
    `    <link rel="preload" href="${url(fileOf(face))}" as="font" type="font/woff2" crossorigin` +
    `${priority ? ` fetchpriority="${priority}"` : ''} />`;
  const range = unicodeRange();
  // "block": text waits (at most 3 s) for its face instead of being drawn in another first, as
  // the phones draw nothing before their fonts are loaded.
  const rules = subsets.map(
    ({ face, file }) =>
      `      @font-face { font-family: ${face}; src: url(${url(file)}) format('woff2'); ` +
      `font-display: block; unicode-range: ${range}; }`,
  );
  return [
    BEGIN,
    preload(START_FACE),
    ...FIRST_SCREEN_FACES.map((face) => preload(face, 'low')),
    '    <style id="web-fonts">',
    ...rules,
    '    </style>',
    `    ${END}`,
  ].join('\n');
}

/** The page with its font block replaced by `block`. */
export function withPageBlock(page, block) {
  const begin = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`public/index.html has no "${BEGIN}" … "${END}" block`);
  return page.slice(0, begin) + block + page.slice(end + END.length);
}

/** The page with the current font block, formatted as the repository formats it. */
async function currentPage(subsets) {
  const page = withPageBlock(fs.readFileSync(PAGE, 'utf8'), pageBlock(subsets));
  const options = await prettier.resolveConfig(path.join(root, 'public', 'index.html'));
  return prettier.format(page, { ...options, filepath: PAGE });
}

/** What differs between the committed files and what this script makes now; empty when current. */
async function differences(subsets) {
  const found = [];
  const committed = fs.existsSync(FONTS_DIR) ? fs.readdirSync(FONTS_DIR) : [];
  for (const { file, bytes } of subsets) {
    const target = path.join(FONTS_DIR, file);
    if (!fs.existsSync(target)) found.push(`public/fonts/${file} is missing`);
    else if (!fs.readFileSync(target).equals(bytes)) found.push(`public/fonts/${file} differs`);
  }
  const made = new Set(subsets.map((subset) => subset.file));
  for (const file of committed) if (!made.has(file)) found.push(`public/fonts/${file} is not made any more`);
  if ((await currentPage(subsets)) !== fs.readFileSync(PAGE, 'utf8')) {
    found.push("public/index.html's font block differs");
  }
  return found;
}

async function main() {
  const subsets = await makeSubsets();
  if (process.argv.includes('--check')) {
    const found = await differences(subsets);
    if (found.length) {
      console.error(
        `The web fonts are not current (run node scripts/web-fonts.mjs):\n  ${found.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log('The web fonts are current.');
    return;
  }
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  const kept = new Set(subsets.map((subset) => subset.file));
  for (const file of fs.readdirSync(FONTS_DIR)) if (!kept.has(file)) fs.rmSync(path.join(FONTS_DIR, file));
  for (const { file, bytes } of subsets) fs.writeFileSync(path.join(FONTS_DIR, file), bytes);
  fs.writeFileSync(PAGE, await currentPage(subsets));
  for (const { face, file, bytes } of subsets) {
    const source = fs.statSync(sourceOf(face)).size;
    console.log(`${file}: ${(bytes.length / 1024).toFixed(1)} KB (TTF ${(source / 1024).toFixed(0)} KB)`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
