import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The features: one folder each under src/pages. A page may import its own feature's folder, never
// another feature's.
const features = readdirSync(join(import.meta.dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The theme's token names (fonts, colours, the shadow): the kit reads them from the theme module
// itself, not through the constants namespace.
const themeTokens = [
  ...readFileSync(join(import.meta.dirname, 'src/store/constants/theme.ts'), 'utf8').matchAll(/^\s+(\w+): ['"]/gm),
].map((match) => match[1]);

// Libraries the app reaches only through a layer of its own.
const webOnly = [
  { name: 'react-native-web', message: 'Import from react-native.' },
  { name: 'react-dom', message: 'Import from react-native.' },
];
const axios = { name: 'axios', message: 'Use the services in src/services.' };
const serviceContexts = {
  name: '@/services/ServiceContext',
  importNames: ['ServiceGetContext', 'ServicePostContext'],
  message: 'Use useServices().',
};
const modal = { name: 'react-native-modal', message: 'Use ClosingModal from src/UI/modal.' };
// Native-only libraries (and the key-value storage): only their layers under src/platform import them.
const nativeOnly = [
  ['@react-native-clipboard/clipboard', 'src/platform/clipboard'],
  ['@react-native-async-storage/async-storage', 'src/platform/keyValue'],
  ['@react-native-community/netinfo', 'src/platform/netinfo'],
  ['@preeternal/react-native-cookie-manager', 'src/platform/cookies'],
  ['react-native-keychain', 'src/platform/secureStore or src/platform/biometrics'],
  ['react-native-device-info', 'src/platform/device'],
  ['react-native-bootsplash', 'src/platform/device'],
  ['react-native-permissions', 'src/platform/biometrics'],
  ['react-native-webview', 'src/platform/webView'],
  ['react-native-image-picker', '@orvana/auto-kyc/photos'],
].map(([name, layer]) => ({ name, message: `Use ${layer}.` }));
// The verification package is reached only through the files at its root (the entry and the
// photos layer), never through its inner folders or by a relative path.
const autoKycEntries = [
  { regex: '^@orvana/auto-kyc/[^/]+/', message: 'Import @orvana/auto-kyc or a file at its root.' },
  { group: ['**/packages/**'], message: 'Import the package by its name, @orvana/auto-kyc.' },
];
// Pages are the top, and a page imports no other feature's pages.
const pageZones = [
  {
    target: ['src/UI', 'src/domain', 'src/store', 'src/services', 'src/platform', 'src/lib', 'src/i18n'],
    from: 'src/pages',
    message: 'Pages are the top: move what is shared to src/domain or src/UI.',
  },
  ...features.map((feature) => ({
    target: `src/pages/${feature}`,
    from: 'src/pages',
    except: [`./${feature}`],
    message: "A page imports no other feature's pages: move what is shared to src/domain or src/UI.",
  })),
];
// Below the pages the arrows point down too (the app's own files; tests assemble real layers):
// app root > pages and navigation > domain > kit > store > services > platform, texts > lib.
const downZones = [
  {
    target: 'src/services',
    from: 'src/store/store.ts',
    message: 'Services never reach the store: take what they need as an argument set at start.',
  },
  {
    target: 'src/store',
    from: 'src/UI',
    message: 'The store sits below the kit: toasts reach the thunks through serverErrorNotice.',
  },
  {
    target: 'src/UI',
    from: 'src/domain',
    message: "The kit sits below the domains: a part bound to one feature's data lives with that feature's pages.",
  },
  {
    target: 'src/domain',
    from: 'src/navigation',
    message: "A domain does not navigate: take the screen's next step as a callback.",
  },
  {
    target: ['src/platform', 'src/lib', 'src/i18n'],
    from: 'src/services',
    message: 'Platform layers, helpers and texts sit below the services: shape checks are in lib/shape.',
  },
  {
    target: ['src/UI', 'src/store', 'src/services', 'src/platform', 'src/lib', 'src/i18n'],
    from: 'src/navigation',
    message: 'Only the screens and the app shell navigate: a lower layer takes the next step as a callback.',
  },
  {
    target: ['src/services', 'src/platform', 'src/lib', 'src/i18n'],
    from: ['src/UI', 'src/domain'],
    message:
      'The kit and the domains sit above the services, platform layers, helpers and texts: pass what they need in.',
  },
  {
    target: ['src/platform', 'src/lib', 'src/i18n'],
    from: 'src/store',
    message: 'Platform layers, helpers and texts sit below the store: take what they need as an argument.',
  },
  {
    target: 'src/lib',
    from: ['src/platform', 'src/i18n'],
    message: 'The plain helpers are the bottom: they import nothing of the platform layers or the texts.',
  },
  {
    target: 'src/platform',
    from: 'src/i18n',
    message: 'A platform layer takes the words it shows as arguments.',
  },
  {
    target: 'src/i18n',
    from: 'src/platform',
    message: 'The texts are plain tables: what they read of the app is handed in at start.',
  },
  {
    target: [
      'src/pages',
      'src/navigation',
      'src/UI',
      'src/domain',
      'src/store',
      'src/services',
      'src/platform',
      'src/lib',
      'src/i18n',
    ],
    from: ['src/App.tsx', 'src/index.web.tsx', 'src/index.native.tsx'],
    message: 'The app root and its entries are the top: nothing below imports them.',
  },
];
// The domains' record modules (their types and reply checks): the one part of a domain the store
// reads, to type its slices and check the start-up replies.
const recordFiles = readdirSync(join(import.meta.dirname, 'src/domain'), { recursive: true })
  .filter((file) => /(^|\/)records\.ts$/.test(file))
  .map((file) => `./${file}`);
// The slice table's types flow one way: the store reads the domains' records, and the records read
// nothing of the store's reducers, thunks or actions.
const sliceTypeZones = [
  {
    target: 'src/store',
    from: 'src/domain',
    except: recordFiles,
    message: "The store reads only the domains' records (records.ts): keep the rest in the domain.",
  },
  ...recordFiles.map((file) => ({
    target: join('src/domain', file),
    from: ['src/store/reducers', 'src/store/thunks', 'src/store/actions', 'src/store/store.ts'],
    message: 'A record module sits below the store: shared types live in src/lib.',
  })),
];
// The house's own checks. A lint exception says why, after " -- " on its own directive.
const house = {
  rules: {
    'disable-says-why': {
      meta: { type: 'suggestion', schema: [], messages: { why: 'Say why the rule does not hold here, after " -- ".' } },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              if (/^\s*eslint-disable/.test(comment.value) && !/\s--\s+\S/.test(comment.value)) {
                context.report({ loc: comment.loc, messageId: 'why' });
              }
            }
          },
        };
      },
    },
  },
};
const restricted = (...paths) => ['error', { paths, patterns: autoKycEntries }];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.test-results/**',
      'coverage/**',
      'bench/phone-floor/*.generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'house/disable-says-why': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // A run-once effect is `useOnAppear`, a rising edge `useTurnedTrue`; a disable says why.
      'react-hooks/exhaustive-deps': 'error',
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
    // our own platform layers; HTTP goes through the services, modals through ClosingModal.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted(...webOnly, axios, modal, ...nativeOnly) },
  },
  {
    // Screens, the kit, the domains and navigation reach the services through `useServices()`;
    // the app root and the tests provide them.
    files: ['src/{pages,UI,domain,navigation}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': restricted(...webOnly, axios, modal, ...nativeOnly, serviceContexts) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted() },
  },
  {
    // The verification package is self-contained: nothing of the app's sources.
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: webOnly,
          patterns: [{ group: ['@/*', '**/src/*', '**/src/**'], message: 'The package imports nothing of src/.' }],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(...webOnly, modal, ...nativeOnly) },
  },
  {
    files: ['src/UI/modal/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(...webOnly, axios, ...nativeOnly) },
  },
  {
    // The shape of the app: pages import domains and the kit; the kit, the domains, the store,
    // the services, the platform layers and the libraries never import pages; no page imports
    // another feature's pages; no file imports itself back through others, not even through
    // type-only imports (which say `type`).
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [...pageZones],
        },
      ],
    },
  },
  {
    // The layers below the pages, from the top: the app root and its entries; the screens and
    // navigation; the domains; the kit; the store; the services; the platform layers and the texts
    // side by side; the plain helpers. Each imports only what sits below it (the services and the
    // store share the store's constants, reducers and actions, but never the store's instance),
    // and the store reads a domain only through its records.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...pageZones, ...downZones, ...sliceTypeZones] }] },
  },
  {
    // The kit takes fonts, colours and the shadow from the theme module itself.
    files: ['src/UI/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='constants'][property.name=/^(${themeTokens.join('|')}|boxShadow)$/]`,
          message: "Read theme values from '@/store/constants/theme'.",
        },
      ],
    },
  },
  {
    // Debug lines go through `devLog`, which prints only in development builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/devLog.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
);
