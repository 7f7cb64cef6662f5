// ESLint flat config: Expo's rules, Prettier for formatting, and the module boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const FEATURES = ['accounts', 'trading', 'channel', 'videos', 'conversations', 'admin', 'profile'];

// A feature may use another feature only through its index.
const featureInternals = FEATURES.map((f) => ({
  group: [`**/${f}/*/**`, `**/${f}/*/*`],
  message: `Import ${f} through its index.ts.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx', 'src/core/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs,ts}', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|refreshToken|password|secret|apiKey)$/i]",
          message: 'Do not log tokens, passwords or secrets.',
        },
      ],
    },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    ignores: ['src/kit/app/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...FEATURES.map((f) => ({
              group: [`**/${f}`, `**/${f}/**`],
              message: 'The kit imports only core/theme and core/helpers.',
            })),
            {
              group: ['**/core/session/**', '**/core/http/**', '**/core/navigation/**'],
              message: 'The kit makes no requests and knows no session.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/navigation/**', 'src/core/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: FEATURES.map((f) => ({
            group: [`**/${f}`, `**/${f}/**`],
            message: 'core imports no feature (only core/navigation mounts them).',
          })),
        },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: featureInternals.filter((p) => !p.group[0].includes(`/${feature}/`)) },
      ],
    },
  })),
  {
    // Test tooling prints the seeded demo logins on purpose; the logging rule is for the app.
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
