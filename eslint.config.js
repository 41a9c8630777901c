// Lint rules that keep the architecture: native packages stay in src/platform,
// screens never reach into services, components never into the store, no import cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '*.json'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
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
          patterns: [
            {
              group: nativePackages,
              message: 'Native packages are reached through src/platform only.',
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
    files: ['src/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/store', '@/store/*'], message: 'Components take props; containers own the store.' }] },
      ],
    },
  },
]);
