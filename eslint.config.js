const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const caseClash = require('./lint/caseClash');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'local-backend/.data/*', 'coverage/*'],
  },
  {
    plugins: { local: { rules: { 'case-clash': caseClash } } },
    rules: {
      'local/case-clash': 'error',
      // Packages, then app modules through '@/', then the folder's own; a blank line between.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Text and inputs go through the kit, which turns system font scaling off.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the kit components from @/ui/kit.',
            },
            {
              name: 'react-native-gesture-handler',
              importNames: ['Gesture', 'GestureDetector', 'GestureHandlerRootView'],
              message:
                'Use useGestureKit (@/platform/gestureKit) or GestureRoot: the web build loads ' +
                'the kit as a chunk of its own, not in the start scripts.',
            },
          ],
        },
      ],
      // The web build's tree shaking reads no names out of a destructuring export: an
      // `export *` of such a module silently drops them (undefined in the browser only).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type=/Pattern$/]',
          message: 'Export each name in a declaration of its own (`export const a = b.a;`).',
        },
      ],
    },
  },
  {
    // Tests load modules fresh with require() inside jest.isolateModules.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/ui/kit/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
