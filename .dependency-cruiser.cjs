// The layer rules of src/ (see CONTRIBUTING.md). `npm test` runs them; a broken rule fails with
// its name and the import that broke it.
const FEATURES = '(advance|access|bills|verify)';
// Test code (tests, a feature's own test helpers named testing.ts(x) or testHarness.ts(x), and
// fixtures) may reach across layers, as an integration test drives the gate over the backend;
// the cycle rule still reads it.
const TESTS = '(\\.test\\.tsx?|/testing\\.tsx?|/testHarness\\.tsx?|\\.fixture\\.ts)$';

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
      name: 'leaf-stays-low',
      comment:
        'src/platform and the shared services (src/shell/services) import nothing of the shell, ui, backend or a feature folder.',
      severity: 'error',
      from: { path: '^src/(platform|shell/services)/', pathNot: TESTS },
      to: {
        path: `^src/(shell|ui|backend|dev|${FEATURES})/`,
        pathNot: '^src/shell/services/',
      },
    },
    {
      name: 'ui-and-backend-below-the-shell',
      comment:
        'ui and backend use the shared services of the shell and nothing else of it; the auth context is the one object of the gate they read.',
      severity: 'error',
      from: { path: '^src/(ui|backend)/', pathNot: TESTS },
      to: {
        path: '^src/(shell|dev)/',
        pathNot: ['^src/shell/services/', '^src/shell/authGate/AuthContext\\.tsx$'],
      },
    },
    {
      name: 'ui-and-backend-below-the-features',
      comment:
        "ui and backend serve the feature folders and import none of them; the sheet's content switch takes the features' sheet contents, so they load with the drawn sheet.",
      severity: 'error',
      from: {
        path: '^src/(ui|backend)/',
        pathNot: [TESTS, '^src/ui/sheet/contents\\.ts$', '^src/ui/sheet/billsContext\\.ts$'],
      },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'sheet-reads-the-bill-store-only',
      comment: "The sheet's height reads the bill store's context and nothing else of the bills.",
      severity: 'error',
      from: { path: '^src/ui/sheet/billsContext\\.ts$' },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/bills/(BillsContext\\.tsx|types\\.ts)$' },
    },
    {
      name: 'sheet-contents-from-their-folders',
      comment: 'The content switch imports each feature only through its sheets folder.',
      severity: 'error',
      from: { path: '^src/ui/sheet/contents\\.ts$' },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/(advance|bills)/sheets/index\\.ts$' },
    },
    {
      name: 'features-apart',
      comment:
        'A feature folder imports another only through its named shared modules: the wage advances own the date and money helpers, the clearing test and the readable statuses that the bills reuse; the bill store is read (and reloaded) by the bank connection.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [
          '^src/$1/',
          // The bill repayment options are a screen of the wage advances' manage stack.
          '^src/bills/billRules\\.ts$',
          '^src/advance/(money|dates|clearing)\\.ts$',
          '^src/advance/manage/(statuses|statusIcons)\\.tsx$',
          '^src/bills/(BillsContext\\.tsx|types\\.ts)$',
          // The bill sheets and processors are drawn with the wage advances' own pieces.
          '^src/advance/sheets/(parts\\.tsx|followUp\\.ts)$',
          '^src/advance/slider/constants\\.ts$',
          '^src/advance/processors/(useProcessor|ProcessorLayout|parts|styles|UnknownError)\\.tsx?$',
          '^src/advance/withdraw/acknowledge\\.ts$',
        ],
      },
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
      from: { path: '^src/', pathNot: [TESTS, '^src/test/'] },
      to: { path: '^src/test/' },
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
