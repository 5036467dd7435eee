// Floors: a folder imports only the floors below it (top to bottom: features, shell, kit, api and
// storage, session, models, platform, core). Each block names the door to use instead.
const FEATURES = ['signin', 'location', 'marketplace', 'checkout', 'orders', 'parcel', 'account'];
const floorNames = (names) => names.join('|');

function wall(files, forbidden, message, extra = []) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(forbidden.length ? [{ regex: `^@/(${floorNames(forbidden)})(/|$)`, message }] : []),
            ...extra,
          ],
        },
      ],
    },
  };
}

const everythingAbove = (floor) => {
  const order = ['core', 'platform', 'models', 'session', 'storage', 'api', 'kit', 'shell', ...FEATURES];
  return order.slice(order.indexOf(floor) + 1);
};

export const floorWalls = [
  wall(['src/core/**'], [], '', [
    { regex: '^@/', message: 'core is the ground floor: it imports nothing from src/.' },
  ]),
  wall(
    ['src/platform/**'],
    everythingAbove('platform'),
    'A port imports only core: take settings and the logger from @/core, and let callers hand it the rest.',
  ),
  wall(
    ['src/models/**'],
    everythingAbove('models'),
    'Records import only core and platform: process-wide values belong to @/session, readers of them to the floors above.',
  ),
  wall(
    ['src/session/**'],
    everythingAbove('session'),
    'Session holds process-wide values and imports only core, platform and models; storage, the client and the kit sit above it.',
  ),
  wall(
    ['src/storage/**'],
    ['api', 'kit', 'shell', ...FEATURES],
    'Storage never imports the client, the kit, the shell or a feature: process-wide values are in @/session, logging in @/core.',
  ),
  wall(
    ['src/api/**'],
    ['kit', 'shell', ...FEATURES],
    'The back-end client never imports the kit, the shell or a feature: read @/session and @/core, and report through apiFeedback.',
  ),
  wall(
    ['src/kit/**'],
    ['shell', ...FEATURES],
    'The kit never imports the shell or a feature: read @/session (brand, language, service, navigator) or take a callback.',
  ),
  wall(
    ['src/shell/**'],
    FEATURES,
    'The shell never imports a feature: the composition root (index.ts) hands it their blocs and screens.',
  ),
  ...FEATURES.map((feature) =>
    wall([`src/${feature}/**`], [], '', [
      {
        regex: `^@/(${floorNames(FEATURES.filter((other) => other !== feature))})/.+`,
        message:
          "A feature uses another only through what that feature's index.ts exports: import '@/<feature>'.",
      },
    ]),
  ),
];
