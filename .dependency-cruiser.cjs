// The layers of src/ (see CONTRIBUTING.md), bottom to top:
//   settings < core < platform < services < backend < ui < navigation < money
//   < features (access, advance, bills, verify) < dev < shell
// Each layer imports only itself and the layers below it; a feature imports no other feature.
// `npm test` runs these rules; a broken one fails with its name and the import that broke it.
const FEATURES = '(access|advance|bills|verify)';
// Test code (tests, fixtures and the harness in src/test) may reach across layers, as an
// integration test drives the gate over the backend; the cycle rule still reads it.
const TEST_CODE = ['(\\.test\\.tsx?|\\.fixture\\.ts)$', '^src/test/'];

// What each layer may import, as a pattern of src/ paths: itself and everything below it.
const SETTINGS = 'src/settings\\.ts$';
const below = (...folders) => `^(${SETTINGS}|src/(${folders.join('|')})/)`;
const CORE = ['core'];
const PLATFORM = [...CORE, 'platform'];
const SERVICES = [...PLATFORM, 'services'];
const BACKEND = [...SERVICES, 'backend'];
const UI = [...BACKEND, 'ui'];
const NAVIGATION = [...UI, 'navigation'];
const MONEY = [...NAVIGATION, 'money'];

const layer = (name, folder, allowed, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: `^src/${folder}/`, pathNot: TEST_CODE },
  to: { path: '^src/', pathNot: allowed },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Modules import each other in one direction only (type imports count too).',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'settings-import-nothing',
      comment: 'src/settings.ts reads the build settings and imports nothing of the app.',
      severity: 'error',
      from: { path: `^${SETTINGS}` },
      to: { path: '^src/' },
    },
    layer(
      'core-imports-settings-only',
      'core',
      below(...CORE),
      'The core leaf (logger, constants, failure text) imports nothing of the app but settings.',
    ),
    layer(
      'platform-over-core',
      'platform',
      below(...PLATFORM),
      'A platform layer imports the core and the settings only.',
    ),
    layer(
      'services-over-platform',
      'services',
      below(...SERVICES),
      'The services (analytics, crash reports, push token) import platform, core and settings.',
    ),
    layer(
      'backend-over-services',
      'backend',
      below(...BACKEND),
      'The backend imports the services and what is below them, nothing of ui or above.',
    ),
    layer(
      'ui-over-backend',
      'ui',
      below(...UI),
      'ui imports the backend and what is below it: no navigation, shared kit, feature or shell.',
    ),
    layer(
      'navigation-over-ui',
      'navigation',
      below(...NAVIGATION),
      'Navigation (service, routes, param lists, screen props, tab sizes) imports ui and below.',
    ),
    layer(
      'money-kit-over-navigation',
      'money',
      below(...MONEY),
      'The money kit, shared by the features, imports navigation and below, never a feature.',
    ),
    {
      name: 'features-over-the-money-kit',
      comment: 'A feature imports the money kit and the layers below it, never the shell or dev.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: [below(...MONEY, FEATURES.slice(1, -1))] },
    },
    {
      name: 'features-apart',
      comment: 'A feature folder imports no other feature folder: what two share lives lower.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TEST_CODE },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'dev-below-the-shell',
      comment: 'The development harness drives the app through navigation and ui, not the shell.',
      severity: 'error',
      from: { path: '^src/dev/', pathNot: TEST_CODE },
      to: { path: '^src/shell/' },
    },
    {
      name: 'harness-only-where-asked',
      comment:
        'The development harness is loaded only through src/dev/load, which a release build drops.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/dev/'] },
      to: { path: '^src/dev/', pathNot: '^src/dev/load' },
    },
    {
      name: 'test-helpers-in-tests',
      comment: 'The test harness (src/test) is for test code; app code never imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: '^src/test/' },
    },
    {
      name: 'layer-folders-only',
      comment: 'Every module of src/ sits in a layer folder (or is src/settings.ts).',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          `^${SETTINGS}`,
          `^src/(${[...MONEY, FEATURES.slice(1, -1), 'dev', 'shell', 'test'].join('|')})/`,
          TEST_CODE[0],
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // A platform pair's index.d.ts is what the type checker reads; the runtime halves are
      // checked as modules of their own.
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
