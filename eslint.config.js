// Lint rules that keep the architecture: native packages, device APIs and the navigation library stay
// in src/platform, screens never reach into services, kit components take props, no import cycles.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const nativePackages = [
  'expo-*',
  '@expo/*',
  'react-native-*',
  '!react-native-web',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-picker/*',
  'socket.io-client',
];

// React Native's device APIs: the platform layer wraps each (alert, linking, appState, backHandler,
// keyboard, screen, env), so tests drive one fake and the web variant differs in one place.
const deviceApis = ['Alert', 'Linking', 'Platform', 'AppState', 'BackHandler', 'Keyboard', 'Dimensions'];

// Text components of the app besides React Native's own, for the raw-text rule, which knows elements
// only by name: every styled Text in src (found by its declaration, so a new one needs no list entry)
// and the buttons, which put text children into their own label.
const styledText = /\bconst (\w+) = styled(?:\.Text\b|\(Text\))/g;
function styledTextNames(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return styledTextNames(file);
    if (!entry.name.endsWith('.tsx')) return [];
    return [...fs.readFileSync(file, 'utf8').matchAll(styledText)].map((match) => match[1]);
  });
}
const textComponents = [...new Set([...styledTextNames(path.join(path.dirname(module.filename), 'src')), 'Button', 'AppButton'])];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '*.json'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Nothing imports a test file, so none can close a cycle that its modules do not report
    // themselves; and each such entry file made the rule map the whole import graph anew.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/tests/**'],
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './dev',
              message: 'The local platform serves development and tests; nothing of it may reach the app bundles.',
            },
          ],
        },
      ],
    },
  },
  {
    // Repeats the zone above: a second block replaces the rule's options rather than adding to them.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/platform/fakes/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './dev',
              message: 'The local platform serves development and tests; nothing of it may reach the app bundles.',
            },
            {
              target: './src',
              from: './src/platform/fakes',
              message: 'The fakes of the platform layer are for tests; nothing of them may reach the app bundles.',
            },
            {
              target: './src/services',
              from: ['./src/containers', './src/native', './src/store'],
              message: 'Services sit below containers, native containers and the store: take what they need through the saga context or at set-up.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: deviceApis,
              message: 'Device APIs are reached through src/platform (alert, linking, appState, backHandler, keyboard, screen, env).',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: nativePackages,
              message: 'Native packages are reached through src/platform only.',
              allowTypeImports: false,
            },
            {
              group: ['@react-navigation/*'],
              message: 'Scenes are reached through the router facade in src/platform/router.',
              allowTypeImports: false,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/services', '@/services/*'], message: 'Screens dispatch actions; workers call services.' }] },
      ],
    },
  },
  {
    // The kit takes props; pieces bound to the store or to services live in src/components/connected.
    files: ['src/components/**'],
    ignores: ['src/components/connected/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-redux', message: 'Components take props; bound pieces live in src/components/connected.' }],
          patterns: [
            { group: ['@/store', '@/store/*'], message: 'Components take props; containers own the store.' },
            {
              group: ['@/containers', '@/containers/*', '@/native', '@/native/*'],
              message: 'Components take props; bound pieces live in src/components/connected.',
            },
            { group: ['@/services', '@/services/*'], message: 'Components take props; bound pieces live in src/components/connected.' },
            {
              group: ['@/components/connected', '@/components/connected/*', '**/connected', '**/connected/*'],
              message: 'The kit does not build on bound pieces; they build on the kit.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Raw text outside a Text crashes on the phones while the web preview renders it.
      'react-native/no-raw-text': ['error', { skip: textComponents }],
    },
  },
]);
