import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import {
  PRIMEIRA_CARGA_APP,
  PRIMEIRA_CARGA_CORE,
  FORA_DA_PRIMEIRA_CARGA,
  CLIENTE_HTTP,
  LEITORES,
  PECAS_DO_RESTO,
  GERADOR_DE_CORES,
  PAPER_POR_NOME,
} from './eslint.bundles.mjs';

const TSCONFIGS = ['app', 'core', 'demo-backend', 'e2e', 'scripts'].map((pasta) =>
  join(import.meta.dirname, pasta, 'tsconfig.json'),
);
/** Imports resolved as TypeScript does. */
const resolverWeb = createTypeScriptImportResolver({
  project: TSCONFIGS,
  noWarnOnMultipleProjects: true,
});
/**
 * The phone's: `./x` is `x.native.ts` where there is one. Given one project, the resolver keeps its
 * own cache (with several it shares one per tsconfig, and would mix the platforms' answers).
 */
const resolverNative = createTypeScriptImportResolver({
  project: join(import.meta.dirname, 'app', 'tsconfig.json'),
  extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.d.ts', '.js', '.jsx', '.json'],
});

/**
 * The app's floors, top to bottom: a folder imports only the floors below it (app/README.md).
 * `shell` starts the app and composes it; `services` hands the app-wide objects down; `session` is
 * the session, its store and the browser tabs' channel.
 */
const ANDARES = [
  'shell',
  'features',
  'services',
  'push',
  'navigation',
  'state',
  'flavors',
  'ui',
  'session',
  'calendario',
];

/** Each folder and what it must never import (type-only imports included: they are design too). */
const FRONTEIRAS = [
  ...ANDARES.slice(1).map((andar, i) => ({
    files: [`app/src/${andar}/**`],
    patterns: [
      {
        regex: `^(\\.\\./)+(${ANDARES.slice(0, i + 1).join('|')})(/|$)`,
        message: `${andar}/ stands below ${ANDARES.slice(0, i + 1).join(', ')}: it never imports them (the floor above hands in what it needs).`,
      },
    ],
  })),
  {
    // The home picks the profile's home; every other area stands alone, and what two share lives
    // on a floor below.
    files: ['app/src/features/{auth,cliente,profissional}/**'],
    patterns: [
      {
        regex: '^(\\.\\./)+(features/)?(auth|cliente|home|profissional)(/|$)',
        message:
          'An area never imports another: move what both need to a floor below (ui/, state/, navigation/).',
      },
    ],
  },
  {
    files: ['core/**'],
    patterns: [
      {
        regex: '^(react|react-dom|react-native|@react-native|expo|@expo|@react-navigation)($|[/-])',
        message: 'core is the back end without views: no React, React Native or Expo.',
      },
      {
        regex: '^(@vendro/app($|/)|(\\.\\./)+app(/|$))',
        message: 'core never imports the app.',
      },
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      // Builds of a salon or a walk: dist-<salon>, app/dist-e2e-<run>.
      '**/dist-*/**',
      '**/.expo/**',
      'app/android/**',
      'app/ios/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'e2e/artifacts/**',
      '**/coverage/**',
      '**/.stryker-tmp/**',
      '**/reports/mutation/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // A type-only import is part of the design too: it counts in a cycle.
    files: ['**/*.{ts,tsx,mts,cts,js,mjs,cjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [resolverWeb],
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.cts', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts', '.cts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
  {
    // Seen from a phone's file, `./x` is `x.native.ts` where there is one: the phone's graph. A
    // cycle only the phone has goes through such a file, so it is found when that file is linted.
    files: ['app/**/*.native.{ts,tsx}'],
    settings: {
      'import-x/resolver-next': [resolverNative],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
  },
  {
    files: [
      '**/*.{js,mjs,cjs}',
      'scripts/**',
      'demo-backend/src/cli.ts',
      'demo-backend/src/recepcao.ts',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
      },
    },
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  ...FRONTEIRAS.map(({ files, patterns }) => ({
    files,
    // Tests mount the whole app: they may reach any area.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Left out of the web build (app/metro.config.js): animate a View around a list.',
        })),
      ],
    },
  },
  {
    files: ['app/**/*.test.{ts,tsx}', 'app/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A failing toBeNull prints the element's whole fiber graph, which takes seconds; inside
          // waitFor that runs at every poll and starves the answer the test is waiting for.
          selector:
            "CallExpression[callee.property.name='toBeNull'] CallExpression[callee.name='expect'] > CallExpression:matches([callee.property.name=/^query(All)?By/], [callee.name=/^query(All)?By/])",
          message: 'Write expect(query…).not.toBeOnTheScreen() (or .toBeOnTheScreen()).',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    // A test may take a theme from the index: it is not bundled.
    ignores: ['**/*.test.{ts,tsx}', 'app/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [PAPER_POR_NOME] }],
    },
  },
  {
    files: PRIMEIRA_CARGA_APP,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [PAPER_POR_NOME],
          patterns: [FORA_DA_PRIMEIRA_CARGA, PECAS_DO_RESTO, GERADOR_DE_CORES],
        },
      ],
    },
  },
  {
    files: PRIMEIRA_CARGA_CORE,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [FORA_DA_PRIMEIRA_CARGA, CLIENTE_HTTP, LEITORES] },
      ],
    },
  },
);
