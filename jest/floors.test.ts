/*
 * Tests two lint tools by running them as separate Node processes on made-up code. The first half
 * sends small snippets through the floor walls in one batch and matches the answers to the cases
 * by position. The second half writes a tiny project to a temporary folder, runs the cycle script
 * on it and reads its exit status and error output. In both halves beforeAll does the slow run
 * once and the tests only look at the stored result.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The lint walls between floors: each wrong import is refused with a message naming the door.
const refused: Array<[string, string, string]> = [
  ['src/core/x.ts', "import { getBrandId } from '@/session/brandId';", 'ground floor'],
  ['src/platform/maps/x.ts', "import { SharedPrefs } from '@/storage/SharedPrefs';", 'only core'],
  ['src/models/x.ts', "import { getBrandId } from '@/session/brandId';", 'only core and platform'],
  [
    'src/session/x.ts',
    "import { SharedPrefs } from '@/storage/SharedPrefs';",
    'only core, platform and models',
  ],
  ['src/storage/x.ts', "import { Utils } from '@/kit/Utils';", 'never imports the client, the kit'],
  [
    'src/api/x.ts',
    "import { LanguageUtil } from '@/shell/LanguageUtil';",
    'never imports the kit, the shell',
  ],
  ['src/kit/x.ts', "import { DashBoardUtils } from '@/shell/DashBoardUtils';", 'never imports the shell'],
  ['src/shell/x.ts', "import { FirebaseLiveChat } from '@/orders';", 'never imports a feature'],
  ['src/marketplace/x.ts', "import { FirebaseLiveChat } from '@/orders/FirebaseLiveChat';", 'index.ts'],
  // The features' order: signin > account > parcel > marketplace > orders > checkout > location.
  [
    'src/marketplace/x.ts',
    "import { ParcelHomeScreen } from '@/parcel';",
    'marketplace never imports signin, account or parcel',
  ],
  [
    'src/location/x.ts',
    "import type { CheckoutParamList } from '@/checkout';",
    'location never imports signin, account, parcel, marketplace, orders or checkout',
  ],
  ['src/account/x.ts', "import { loginScreens } from '@/signin/screens';", 'account never imports signin'],
  ['src/checkout/x.ts', "export const orders = () => import('@/account');", 'checkout never imports signin'],
  // Raw text outside the kit, beside each floor's own walls.
  ['src/marketplace/x.tsx', "import { Text, View } from 'react-native';", "kit's AppText"],
  ['src/signin/x.tsx', "import { TextInput } from 'react-native';", 'FormField'],
  ['src/shell/x.tsx', "export { Text } from 'react-native';", "kit's AppText"],
];
/**
 * Near twins of the refused cases, which show that a wall stops no more than it should: '@/orders'
 * passes from marketplace where '@/orders/FirebaseLiveChat' does not, and raw Text passes inside
 * the kit.
 */
const allowed: Array<[string, string]> = [
  ['src/session/x.ts', "import { logger } from '@/core/logger';"],
  ['src/api/x.ts', "import { getBrandId } from '@/session/brandId';"],
  ['src/kit/x.ts', "import { ApiController } from '@/api/ApiController';"],
  ['src/marketplace/x.ts', "import { FirebaseLiveChat } from '@/orders';"],
  ['src/signin/x.ts', "import { HomeAppBar } from '@/marketplace';"],
  ['src/checkout/x.ts', "import { AppBarLocation } from '@/location';"],
  ['src/location/x.ts', "import { CartBloc } from '@/shell/home/CartBloc';"],
  ['src/kit/x.tsx', "import { Text } from 'react-native';"],
  ['src/kit/form/x.tsx', "import { TextInput } from 'react-native';"],
  ['src/marketplace/x.tsx', "import { Pressable, View, type TextStyle } from 'react-native';"],
];

// The text ban sits in the same rule as each folder's wall: a file breaking both hears of both.
const both: [string, string] = [
  'src/location/x.tsx',
  "import { Text } from 'react-native';\nimport { HomeAppBar } from '@/marketplace';",
];

/**
 * One list of messages per case, in the order the cases were sent.
 */
let results: string[][] = [];

beforeAll(() => {
  const root = path.join(__dirname, '..');
  // This order fixes the positions used below: 16 refused cases take 0 to 15, 10 allowed ones 16
  // to 25, and the combined case is 26. Adding entries shifts them correctly, since the tests
  // compute offsets from the lengths.
  const cases = [...refused, ...allowed, both].map(([filePath, code]) => ({ filePath, code: `${code}\n` }));
  // A single process for all the cases pays for loading the linter once. execFileSync throws on a
  // non-zero exit, so a crash of the helper fails here and not as a puzzling mismatch later.
  const out = execFileSync(
    process.execPath,
    [path.join(__dirname, 'helpers', 'lintCases.mjs'), JSON.stringify(cases)],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  results = JSON.parse(out) as string[][];
}, 60_000);

describe('floor walls', () => {
  it.each(refused.map((entry, index) => [...entry, index] as const))(
    '%s: %s is refused',
    (_file, _code, door, index) => {
      // Exactly one message: a snippet that also broke another rule, or failed to parse, would not
      // pass as refused for the right reason.
      expect(results[index]).toHaveLength(1);
      expect(results[index][0]).toContain(door);
    },
  );

  // The index is shifted by refused.length, so the first allowed case reads results[16].
  it.each(allowed.map((entry, index) => [...entry, refused.length + index] as const))(
    '%s: %s is allowed',
    (_file, _code, index) => {
      expect(results[index]).toEqual([]);
    },
  );

  it('refuses raw text and a wrong feature import in one file, each with its own door', () => {
    // The last result, after both tables. Two messages must arrive, because a later block setting
    // the same rule would replace the earlier ban and leave just one.
    const messages = results[refused.length + allowed.length];
    expect(messages).toHaveLength(2);
    expect(messages.join('\n')).toContain("kit's AppText");
    expect(messages.join('\n')).toContain('location never imports');
  });
});

// npm run lint's cycle check on a small project of deliberately made cycles: a type-only one, one
// through a lazy import() (a feature's face and its screen), one across floors through the alias,
// beside a chain without a cycle.
describe('import cycles', () => {
  // Each pair of files forms one cycle, except the two under src/clean. The tsconfig carries the
  // '@/' alias, without which the kit and shell files could not be linked to each other.
  const files: Record<string, string> = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, paths: { '@/*': ['./src/*'] } } }),
    'src/typeOnly/a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
    'src/typeOnly/b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
    'src/feature/index.ts': "export const load = () => import('./Screen');\n",
    'src/feature/Screen.ts': "import { load } from './index';\nexport const again = load;\n",
    'src/kit/picture.ts': "import { shell } from '@/shell/home';\nexport const picture = () => shell;\n",
    'src/shell/home.ts': "import { picture } from '@/kit/picture';\nexport const shell = () => picture;\n",
    'src/clean/one.ts': "import { two } from './two';\nexport const one = two;\n",
    'src/clean/two.ts': 'export const two = 2;\n',
  };
  let run: { status: number | null; stderr: string };

  beforeAll(() => {
    // A unique folder for each run keeps parallel runs from sharing files.
    const project = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    try {
      for (const [file, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
        fs.writeFileSync(path.join(project, file), text);
      }
      const script = path.join(__dirname, '..', 'scripts', 'cycles.mjs');
      // spawnSync hands back the status and stderr of a failing process, where execFileSync would
      // throw; failure is the expected outcome here.
      run = spawnSync(process.execPath, [script, project], { encoding: 'utf8' });
    } finally {
      // Runs even when the script cannot start, so the temporary project does not stay behind.
      fs.rmSync(project, { recursive: true, force: true });
    }
  }, 60_000);

  it('fails the lint run', () => {
    expect(run.status).toBe(1);
  });

  it.each([
    ['type-only', 'src/typeOnly/a.ts → src/typeOnly/b.ts → src/typeOnly/a.ts'],
    ['lazy', 'src/feature/Screen.ts → src/feature/index.ts → src/feature/Screen.ts'],
    ['aliased', 'src/kit/picture.ts → src/shell/home.ts → src/kit/picture.ts'],
  ])('names the %s cycle', (_kind, ring) => {
    // A ring starts at the path that sorts first and ends by repeating it. Capitals sort before
    // small letters, so Screen.ts comes ahead of index.ts.
    expect(run.stderr).toContain(ring);
  });

  it('names nothing else', () => {
    // The count catches a cycle reported twice or an invented one, which the three name checks
    // would miss.
    expect(run.stderr).toContain('Import cycles (3)');
    expect(run.stderr).not.toContain('src/clean');
  });
});
