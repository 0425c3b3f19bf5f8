import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // The phone bundler's settings are CommonJS files run by Node.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Global declarations of the phone engine: `var` is how a global is declared.
    files: ['phone/*.d.ts'],
    rules: { 'no-var': 'off' },
  },
  {
    // App code reaches the UI only through `react-native`, and native-only libraries only through
    // our own platform layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-web', message: 'Import from react-native.' },
            { name: 'react-dom', message: 'Import from react-native.' },
            { name: 'axios', message: 'Use the services in src/services.' },
            { name: '@react-native-clipboard/clipboard', message: 'Use src/platform/clipboard.' },
            { name: 'react-native-modal', message: 'Use ClosingModal from src/UI/modal.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}', 'src/UI/modal/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Debug lines go through `devLog`, which prints only in development builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/devLog.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
);
