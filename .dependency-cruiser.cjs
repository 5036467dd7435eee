// The import graph's one rule, checked by `npm run lint` (scripts/cycles.mjs): no file of the app
// reaches itself again through its imports. Type-only imports and lazy import()s count too: a
// cycle through a lazy screen still ties its bundle to the feature's face and breaks the floors.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import cycle: move what both sides need down a floor, or let the composition root (index.ts) hand it in.',
      from: { path: '^(src/|index\\.ts$)' },
      to: { circular: true },
    },
  ],
  options: {
    // The app's own files: the composition root and src/ (tests included).
    includeOnly: '^(src/|index\\.ts$)',
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    cache: false,
  },
};
