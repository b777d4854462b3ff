// Import rules of the app's layers, checked by `npm run lint`. ARCHITECTURE.md explains the layers.

// Test files, test kits and fakes: they may import anything, and nothing else may import them.
const TESTING = [
  '\\.test\\.tsx?$',
  '^src/testSetup\\.ts$',
  'TestKit\\.tsx?$',
  '^src/db/testFixtures\\.ts$',
  '^src/components/widgetTestStore\\.tsx$',
  '/fake[A-Z][^/]*$',
];

// Bottom to top: a layer imports only the layers below it (and itself).
const LAYERS = [
  ['platform', '^src/platform/'],
  ['img', '^src/img/'],
  ['state', '^src/state/'],
  ['db', '^src/db/'],
  ['language', '^src/language/'],
  ['api', '^src/api/'],
  ['push', '^src/push/'],
  ['components', '^src/components/'],
  ['frame', '^src/frame/'],
  ['screens', '^src/screens/'],
  ['app', '^src/app/'],
  ['root', '^src/[^/]+$'],
];

// The store's slices hold records built above it (the config, the alerts, the strings object): the state names
// their types, and only their types, which leave nothing behind in the build.
const TYPES_ONLY = { state: ['api', 'language'] };

/**
 * Builds one "not upward" rule for each layer but the top one, and a second rule for a layer
 * listed in TYPES_ONLY. For `state`, the first rule bars db, push, components, frame, screens, app
 * and root, and the second covers language and api.
 */
function layerRules() {
  // `root` is dropped because no layer lies above it. Each callback returns an array of one or two
  // rules, which flatMap joins into a single list.
  return LAYERS.slice(0, -1).flatMap(([name, path], index) => {
    const above = LAYERS.slice(index + 1);
    // An entry counts only if it names a layer above this one. A name that matches none lifts no
    // ban, so the strict rule goes on covering every layer above.
    const typesOnly = TYPES_ONLY[name] ?? [];
    // Both rules share this `from`, so the files in TESTING may import upward from whatever layer
    // they sit in.
    const from = { path, pathNot: TESTING };
    const rules = [
      {
        name: `${name}-not-upward`,
        comment: `${name} imports no layer above it`,
        severity: 'error',
        from,
        to: { path: above.filter(([n]) => !typesOnly.includes(n)).map(([, p]) => p) },
      },
    ];
    if (typesOnly.length > 0) {
      // These layers had to leave the first rule, which reports type imports as well, since
      // `tsPreCompilationDeps` makes them visible. Here an `import type` passes and an import of a
      // value is an error.
      rules.push({
        name: `${name}-types-only-upward`,
        comment: `${name} names only the types of ${typesOnly.join(' and ')}`,
        severity: 'error',
        from,
        to: {
          path: above.filter(([n]) => typesOnly.includes(n)).map(([, p]) => p),
          dependencyTypesNot: ['type-only'],
        },
      });
    }
    return rules;
  });
}

// The folder check takes its test patterns from the rule named `no-testing-in-production` and also
// reuses `options`, so a change to either reaches that check too. In `sections-through-index`,
// `$1` is the folder captured by `from`: a file in `src/screens/a/` may import
// `src/screens/a/x.tsx` and `src/screens/b/index.ts`, but not `src/screens/b/x.tsx`.
module.exports = {
  forbidden: [
    ...layerRules(),
    {
      name: 'platform-self-contained',
      comment: 'the platform layers import nothing of the app, so a native host can replace them one by one',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'no-tools-in-app',
      comment: "the build, test and benchmark tools run on the developer's machine, never in the app",
      severity: 'error',
      from: { path: '^src/', pathNot: TESTING },
      to: { path: '^(tools|e2e|bench)/' },
    },
    {
      name: 'sections-through-index',
      comment: "a section's screens reach another section's screens only through that section's index",
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'store-only-at-the-root',
      comment: "the app's one store is imported only by the start-up and the registry, which hand it on",
      severity: 'error',
      from: { pathNot: [...TESTING, '^src/app/(AppEntry|startupSteps|appTestHooks)\\.tsx?$'] },
      to: { path: '^src/app/appStore\\.ts$' },
    },
    {
      name: 'no-testing-in-production',
      comment: 'tests, test kits and fakes are not part of the app',
      severity: 'error',
      from: { pathNot: TESTING },
      to: { path: TESTING },
    },
    {
      name: 'no-module-circle',
      comment:
        'modules import each other one way only; the circles allowed run through what loads later: the lazy chunk ' +
        'of the rest of the app, which registers the splash that loads it, and the navigation frame parts, drawn ' +
        'inside the host that loads them',
      severity: 'error',
      from: { pathNot: TESTING },
      to: {
        circular: true,
        viaOnly: { pathNot: '^src/(app/appAfterSplash\\.ts|platform/navigation/NavigationChrome\\.tsx)$' },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};
