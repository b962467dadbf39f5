import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const plugins = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@aparajita/*',
  '@capgo/*',
];

/** Layers may only import the way the architecture flows: presentation → domain ← data. */
const layer = (files, groups, message) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: groups.map((group) => ({ group, message })) }],
  },
});

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'bench/dist/**',
      'dev-dist/**',
      'android/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'node_modules/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Only the platform adapters and the composition root touch native plugins.
  {
    ...layer(
      ['src/**/*.{ts,tsx}'],
      [plugins],
      'Use a port from src/platform; only the composition root and platform adapters import plugins.',
    ),
    ignores: [
      'src/platform/**',
      'src/main.tsx',
      'src/core/services/service-locator.ts',
      'src/core/services/create-platform.ts',
    ],
  },
  layer(
    ['src/domain/**/*.{ts,tsx}'],
    [
      ['@/data/**', '**/data/**', '@/presentation/**', '**/presentation/**'],
      ['react', 'react-dom', 'react/*', 'react-dom/*', ...plugins],
    ],
    'domain imports no framework and nothing from data or presentation.',
  ),
  layer(
    ['src/data/**/*.{ts,tsx}'],
    [['@/presentation/**', '**/presentation/**', 'react', 'react-dom', ...plugins]],
    'data depends on domain and core only.',
  ),
);
