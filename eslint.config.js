// https://docs.expo.dev/guides/using-eslint/
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Its entry stands after Expo's below, so the formatting rules it switches off stay off; placed
 * before, Expo's settings could turn them on again.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');
/**
 * Name tables spread into the test and Node entries below, so that names such as describe or
 * process count as defined there.
 */
const globals = require('globals');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

const TEXT_BAN = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use TextWidget from src/ui so texts ignore the font scale.',
};
// The icon font's whole map of names weighs 45 KB in the bundle: icons come from src/ui's set.
const ICON_BAN = {
  name: '@expo/vector-icons/MaterialIcons',
  message: 'Use MaterialIcons from src/ui/MaterialIcons.ts, which holds only the glyphs drawn.',
};
const ICON_SET_BAN = {
  name: '@expo/vector-icons',
  importNames: ['MaterialIcons'],
  message: 'Use MaterialIcons from src/ui/MaterialIcons.ts, which holds only the glyphs drawn.',
};
// TextWidget's own files draw the one Text of the app.
const TEXT_WIDGET = 'src/ui/TextWidget*.tsx';

// The alert module alone plays and stops the order sound; the others report their events to it.
const ALERT_SOUND_OWNER = {
  group: ['**/platform/alertSound'],
  importNames: ['player', 'playAudio', 'playOnce'],
  message: 'Report the event to src/alert/orderAlert instead: it alone plays and stops the sound.',
};

/** A zone of import/no-restricted-paths: `name` imports from itself and from `below` only. */
function layer(name, below) {
  return {
    target: `./src/${name}`,
    from: './src',
    except: [`./${name}`, ...below.map((folder) => `./${folder}`)],
    message: `src/${name} imports only from the layers below it.`,
  };
}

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
      // Packages first, then the project's own modules, each block in path order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Each lower layer imports only from those below it: config, platform, models, hooks, ui
    // (which may read the app's texts). Beside them, the texts, the session, the device
    // settings and the backend services stack the same way. Everything else sits above.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('config', []),
            layer('platform', ['config']),
            layer('models', ['platform', 'config']),
            layer('hooks', ['models', 'platform', 'config']),
            layer('ui', ['i18n', 'hooks', 'models', 'platform', 'config']),
            layer('i18n', ['models', 'platform', 'config']),
            layer('session', ['models', 'platform', 'config']),
            layer('settings', ['session', 'i18n', 'models', 'platform', 'config']),
            layer('api', ['session', 'i18n', 'models', 'platform', 'config']),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [TEXT_WIDGET],
    rules: {
      'no-restricted-imports': ['error', { paths: [TEXT_BAN, ICON_BAN, ICON_SET_BAN] }],
    },
  },
  {
    // Both rules again: a later block's options replace an earlier one's.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/alert/**', 'src/platform/**', TEXT_WIDGET, ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [TEXT_BAN, ICON_BAN, ICON_SET_BAN], patterns: [ALERT_SOUND_OWNER] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/colors.ts',
      'src/ui/highContrastColors.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
    ],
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
