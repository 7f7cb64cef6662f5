// ESLint flat config: Expo's rules, Prettier for formatting, and the module boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const FEATURES = ['accounts', 'trading', 'channel', 'videos', 'conversations', 'admin', 'profile'];

// The only uses of one feature by another, each in one direction: the group screens use the
// administrators' user controls, the profile the country picker. What more than one feature
// needs lives in core (src/core/messaging, src/core/statuses) or in the kit.
const FEATURE_USES = { conversations: ['admin'], profile: ['accounts'] };

// The app shell (src/app) stands above the features and mounts them; nothing below imports it.
const SHELL = {
  group: ['**/app', '**/app/**', '!**/kit/app', '!**/kit/app/**'],
  message: 'src/app is the app shell: it imports the features, never the other way round.',
};

// A feature may use another feature only through its index, and only one that it may use.
function featureBoundaries(feature) {
  const uses = FEATURE_USES[feature] ?? [];
  return FEATURES.filter((f) => f !== feature).map((f) =>
    uses.includes(f)
      ? { group: [`**/${f}/*/**`, `**/${f}/*/*`], message: `Import ${f} through its index.ts.` }
      : {
          group: [`**/${f}`, `**/${f}/**`],
          message: `${feature} does not import ${f}: shared pieces live in core or the kit.`,
        },
  );
}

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
            SHELL,
            {
              group: ['**/core/session/**', '**/core/http/**', '**/core/navigation/**'],
              message: 'The kit makes no requests and knows no session.',
            },
            {
              // The records and rules of these modules are the kit's to draw; their endpoints
              // and hooks are not.
              regex:
                '(^|/)core/(messaging|statuses)(/(index|use\\w+|\\w+Api|threadUploads|reactToPrivateMessage))?$',
              message: 'The kit takes records and rules only; it makes no requests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...FEATURES.map((f) => ({
              group: [`**/${f}`, `**/${f}/**`],
              message: 'core is the ground floor: it imports no feature (src/app mounts them).',
            })),
            SHELL,
            {
              group: ['**/kit', '**/kit/**'],
              message:
                "core stands below the kit: the kit draws core's records, not the other way.",
            },
          ],
        },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...featureBoundaries(feature), SHELL] }],
    },
  })),
  // Tests may render the real shell (the root navigator, the tabs), as a user meets a screen;
  // the boundaries between features still hold for them.
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.test.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: featureBoundaries(feature) }],
    },
  })),
  {
    // A circle of imports ties its files into one unit that cannot be read, changed or loaded
    // apart. Tests are left out: nothing imports them, so no circle runs through one, and
    // following their imports doubled the time of a lint. The rule does not see `import type`;
    // scripts/checkImportCircles.ts, the next step of `npm run lint`, follows those too.
    files: ['**/*.{js,mjs,ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Test tooling prints the seeded demo logins on purpose; the logging rule is for the app.
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
