// https://docs.expo.dev/guides/using-eslint/
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores([
    'dist/*',
    'dist-*/*',
    '.expo/*',
    'test-results/*',
    'playwright-report/*',
    '.native-check/*',
    'android/*',
    'ios/*',
  ]),
  expoConfig,
  prettierRecommended,
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use TextWidget from src/ui so texts ignore the font scale.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/colors.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Take the colour from src/ui/colors.ts, named by what it is for.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**', '**/__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Bundlers resolve assets only through static requires.
    files: [
      'src/ui/assetRegistry.ts',
      'src/platform/alertSound*.ts',
      'src/i18n/tableLoaders.native.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['demo-backend/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
