/**
 * Builds the lint rules on Expo's flat config and keeps console output and react-native's raw Text
 * and TextInput out of src. For files matched by several entries the later one wins, so the blocks
 * that switch a rule off must stay below the one that sets it.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['**/*.json', 'dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and Input from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit wraps the raw primitives; the logger and the console-printing layers may print.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/services/logger/**', 'src/services/console/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
]);
