// Expo's shared rules; Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Flat config entries apply in order, so the TypeScript rule overrides Expo's setting. An entry
// holding only `ignores` excludes its paths from linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-native/*',
      'artifacts/*',
      'node_modules/*',
      '.expo/*',
      'src/generated/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
