// Floors: a folder imports only the floors below it (top to bottom: features, shell, kit, api and
// storage, session, models, platform, core). Each block names the door to use instead.
// The features form an order, top to bottom: each imports only the features after it, and only
// through their index.ts (the parcel checkout reuses the checkout's boxes, a re-order opens the
// checkout, the checkout and the parcel pick addresses).
const FEATURES = ['signin', 'account', 'parcel', 'marketplace', 'orders', 'checkout', 'location'];
const floorNames = (names) => names.join('|');
const inWords = (names) =>
  names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names.at(-1)}` : names[0];

// Text reaches the screen through the kit's doors only; the kit itself draws with the raw ones.
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    "Draw text with the kit's AppText (a TextKey or a final text, a preset) and take input with its FormField or SearchField: raw Text and TextInput live only in src/kit.",
};

// Each folder gets one block per rule: a later block setting the same rule for the same files
// would replace these walls rather than add to them, so every ban of a folder is named here.
function wall(files, forbidden, message, extra = [], { drawsRawText = false } = {}) {
  const patterns = [
    ...(forbidden.length ? [{ regex: `^@/(${floorNames(forbidden)})(/|$)`, message }] : []),
    ...extra,
  ];
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns, paths: drawsRawText ? [] : [RAW_TEXT] }],
      // A lazy import() crosses the same walls.
      'no-restricted-syntax': [
        'error',
        ...patterns.map((pattern) => ({
          selector: `ImportExpression[source.value=/${pattern.regex.replaceAll('/', '\\/')}/]`,
          message: pattern.message,
        })),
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
    [],
    { drawsRawText: true },
  ),
  wall(
    ['src/shell/**'],
    FEATURES,
    'The shell never imports a feature: the composition root (index.ts) hands it their blocs and screens.',
  ),
  ...FEATURES.map((feature, rank) => {
    const above = FEATURES.slice(0, rank);
    const below = FEATURES.slice(rank + 1);
    return wall([`src/${feature}/**`], [], '', [
      ...(above.length
        ? [
            {
              regex: `^@/(${floorNames(above)})(/|$)`,
              message: `A feature imports only the features after it (${FEATURES.join(' > ')}): ${feature} never imports ${inWords(above)}. Move what both need down to the shell or the kit, or let the composition root (index.ts) hand it in.`,
            },
          ]
        : []),
      ...(below.length
        ? [
            {
              regex: `^@/(${floorNames(below)})/.+`,
              message:
                "A feature uses another only through what that feature's index.ts exports: import '@/<feature>'.",
            },
          ]
        : []),
    ]);
  }),
];
