import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Native plugins and the libraries behind the platform ports: only src/platform and the
// composition root import them.
const platformScopes = [
  '@capacitor',
  '@capacitor-community',
  '@capacitor-firebase',
  '@aparajita',
  '@capgo',
  '@adjustcom',
];
const platformPackages = ['firebase', 'idb-keyval', 'sql.js'];
const platformLibraries = [
  ...platformScopes.map((scope) => `${scope}/*`),
  ...platformPackages.flatMap((name) => [name, `${name}/*`]),
];
// The same libraries as a pattern for `import('…')`, which no-restricted-imports does not see.
const escape = (text) => text.replace(/[./]/g, (c) => `\\${c}`);
const platformLibraryPattern = `/^(${[
  ...platformScopes.map((scope) => `${escape(scope)}\\/`),
  ...platformPackages.map((name) => `${escape(name)}($|\\/)`),
].join('|')})/`;
const react = ['react', 'react-dom', 'react/*', 'react-dom/*'];
const folder = (name) => [`@/${name}`, `@/${name}/**`, `**/${name}/**`];

// Each source folder and what it may not import. Imports flow presentation → domain ← data; all
// may use core and platform; core and platform use nothing above them; only the composition root
// (src/composition-root and src/main.tsx) sees every layer.
const layers = {
  'src/composition-root': [],
  'src/main.tsx': [],
  'src/platform': [
    ['core', 'data', 'domain', 'presentation'].flatMap(folder),
    'platform code stands below every layer.',
  ],
  'src/core': [
    ['data', 'domain', 'presentation'].flatMap(folder),
    'core imports no layer above it; the composition root wires them together.',
  ],
  'src/domain': [
    [...['data', 'presentation'].flatMap(folder), ...react],
    'domain imports no framework and nothing from data or presentation.',
  ],
  'src/data': [[...folder('presentation'), ...react], 'data depends on domain and core only.'],
  'src/presentation': [
    folder('data'),
    'presentation reads data through domain; the composition root wires the data layer.',
  ],
  'src/test-support': [],
};
// Rules that hold for every folder but the ones named.
const everywhere = [
  {
    except: ['src/platform', 'src/composition-root', 'src/main.tsx'],
    patterns: platformLibraries,
    dynamic: platformLibraryPattern,
    message:
      'Use a port from src/platform; only the composition root and platform adapters import it.',
  },
  {
    except: ['src/composition-root', 'src/main.tsx'],
    patterns: folder('composition-root'),
    message: 'only main.tsx starts the composition root; hand lower code what it needs instead.',
  },
  {
    except: ['src/test-support'],
    production: true,
    patterns: folder('test-support'),
    message: 'test support is for tests only.',
  },
];

// A new top-level folder must say where it stands, or it would escape every boundary.
const unplaced = readdirSync(new URL('./src', import.meta.url)).filter(
  (name) => !(`src/${name}` in layers) && !/\.(css|d\.ts)$/.test(name),
);
if (unplaced.length > 0) throw new Error(`eslint.config.js: place ${unplaced} in \`layers\``);

function dynamicImportRule(restrictions) {
  const dynamic = restrictions.filter((rule) => rule.dynamic);
  if (dynamic.length === 0) return {};
  return {
    'no-restricted-syntax': [
      'error',
      ...dynamic.map(({ dynamic: pattern, message }) => ({
        selector: `ImportExpression > Literal[value=${pattern}]`,
        message,
      })),
    ],
  };
}

/**
 * One `no-restricted-imports` per folder and kind of file (production or test), holding every
 * restriction that applies there: ESLint lets a later block's rule replace an earlier one's for
 * the same file, so the restrictions are merged here rather than stacked in blocks.
 */
const boundaries = Object.entries(layers).flatMap(([place, own]) =>
  ['production', 'test'].flatMap((kind) => {
    const restrictions = [
      ...(own.length > 0 ? [{ patterns: own[0], message: own[1] }] : []),
      ...everywhere.filter(
        (rule) => !rule.except.includes(place) && (kind === 'production' || !rule.production),
      ),
    ];
    if (restrictions.length === 0) return [];
    const isFile = place.endsWith('.tsx');
    if (isFile && kind === 'test') return [];
    const files = isFile
      ? [place]
      : [kind === 'production' ? `${place}/**/*.{ts,tsx}` : `${place}/**/*.test.{ts,tsx}`];
    return [
      {
        files,
        ...(kind === 'production' ? { ignores: ['**/*.test.{ts,tsx}'] } : {}),
        rules: {
          ...dynamicImportRule(restrictions),
          'no-restricted-imports': [
            'error',
            {
              patterns: restrictions.map(({ patterns, message }) => ({ group: patterns, message })),
            },
          ],
        },
      },
    ];
  }),
);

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
  ...boundaries,
);
