import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The floors of src/, bottom to top. A file imports its own floor and the ones
// below it, never one above: records never learn about screens, and a rule in
// utils/ can be tested without the store. App (src/*.tsx) sits on top.
const FLOORS = [
  'types',
  'utils',
  'platform',
  'config',
  'api',
  'store',
  'accessors',
  'components',
  'views',
  'routes',
];

// Texts take the app's font-scale cap and theme font from components/Text; a
// text drawn past it would grow with the phone's font-size setting. The
// platform twins and Text itself are the only ones that reach the kits' Text.
const TEXT_ELSEWHERE = 'Take Text from src/components/Text.';
const textRestriction = {
  paths: ['react-native', 'react-native-paper'].map((name) => ({
    name,
    importNames: ['Text'],
    message: TEXT_ELSEWHERE,
  })),
  patterns: [{ group: ['**/platform/paper'], importNames: ['Text'], message: TEXT_ELSEWHERE }],
};

/** One `no-restricted-imports` per file: a later setting of the rule replaces an earlier one. */
function importRule(floor, { text }) {
  const index = FLOORS.indexOf(floor);
  const above = FLOORS.slice(index + 1);
  const floorPattern = {
    regex: floor === 'types' ? '^\\.\\./' : `^(\\.\\./)+(${above.join('|')}|App)(/|$)`,
    message:
      floor === 'types'
        ? 'src/types holds the records and imports nothing of the app.'
        : `src/${floor} may import only ${FLOORS.slice(0, index + 1).join(', ')}: move the shared piece down, or pass it in.`,
  };
  return {
    'no-restricted-imports': [
      'error',
      text
        ? { paths: textRestriction.paths, patterns: [floorPattern, ...textRestriction.patterns] }
        : { patterns: [floorPattern] },
    ],
  };
}

// Tests drive real pieces together and may reach any floor, and any Text.
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const floorRules = [
  ...FLOORS.map((floor) => ({
    files: [`src/${floor}/**/*.ts`, `src/${floor}/**/*.tsx`],
    ignores: [...TESTS, 'src/components/Text.tsx'],
    rules: importRule(floor, { text: floor !== 'platform' }),
  })),
  { files: ['src/components/Text.tsx'], rules: importRule('components', { text: false }) },
  { files: ['src/*.tsx'], ignores: TESTS, rules: { 'no-restricted-imports': ['error', textRestriction] } },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-native/',
      'dist-bench/',
      'web-build/',
      '.expo/',
      '.reports/',
      'playwright-report/',
      'test-results/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's code takes the whole recommended set, the compiler-based rules
    // included (refs written during render, state set in effects, impure renders).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: reactHooks.configs.flat.recommended.rules,
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Images are bundled through require().
    files: ['src/config/editions.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The stand-in is the order server's side of the contract: it reads the
    // request catalogue on its own and never agrees with the app by sharing code.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(.*/)?src(/|$)',
              message:
                'server/ imports nothing from the app: write the record, rule or state it needs itself.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every console line of the app goes through src/utils/log.ts, which hides
    // the bearer token and passwords before anything is written.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // The cap is written once, in the text primitives; other pieces spread FONT_SCALE_CAP.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/components/Text.tsx', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='maxFontSizeMultiplier']",
          message: 'The cap comes with Text and TextField; other pieces spread FONT_SCALE_CAP.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest } },
  },
  ...floorRules,
  prettier,
);
