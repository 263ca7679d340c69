import { createRequire } from 'node:module';
import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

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

/** Each folder and what it must never import (type-only imports included: they are design too). */
const FRONTEIRAS = [
  {
    files: ['app/src/ui/**', 'app/src/state/**', 'app/src/push/**'],
    patterns: [
      {
        regex: '(^|/)features(/|$)',
        message:
          'Shared code never imports an area: the area (or the composition root) hands it in.',
      },
    ],
  },
  {
    // The home picks the profile's home; every other area stands alone, and what two share lives
    // in ui/, state/ or navigation/.
    files: ['app/src/features/{auth,cliente,profissional}/**'],
    patterns: [
      {
        regex: '^(\\.\\./)+(features/)?(auth|cliente|home|profissional)(/|$)',
        message:
          'An area never imports another: move what both need to ui/, state/ or navigation/.',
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

// The web's first load: the files app/index.ts reaches by static imports today. Each is held here
// to the list of app/src/primeira_carga.test.ts, which walks the imports and has the last word.
const PRIMEIRA_CARGA_APP = [
  'app/index.ts',
  'app/src/{bootstrap,vendro_app,erro_configuracao}.tsx',
  'app/src/{carga,config_context,endereco,main,main_demo,secure_storage,sessao_guardada}.ts',
  'app/src/features/auth/login_page.tsx',
  'app/src/flavors/sabor.ts',
  'app/src/flavors/*/{index,cores}.ts',
  'app/src/navigation/pagina_ativa.ts',
  'app/src/state/use_tarefa.ts',
  'app/src/ui/{botao,coluna,estados,icone_decorativo,icones,iniciando,mensageiro_host,moldura}.tsx',
  'app/src/ui/{area_segura,mensageiro,preenchimento,tema,tema_cores,tema_escala}.ts',
  'app/src/ui/{titulo_da_pagina,use_montado}.ts',
];
const PRIMEIRA_CARGA_CORE = [
  'core/base.ts',
  'core/src/{base,contato_salao,demo_settings,endereco,errors,objeto_json,tenant_config}.ts',
];
const FORA_DA_PRIMEIRA_CARGA = {
  regex:
    '^(@tanstack/.*|@react-navigation/.*|react-native-paper-dates.*|@expo/vector-icons.*|expo-calendar.*|@material/material-color-utilities|@vendro/core)$',
  // A type import leaves nothing in the bundle.
  allowTypeImports: true,
  message:
    'Not in the first load: load it behind the login by import() (see primeira_carga.test.ts).',
};
/** Core's HTTP client (the transport, its authentication, the client), which the test names too. */
const CLIENTE_HTTP = {
  regex: '(^|/)(http|interceptor|api_client)$',
  allowTypeImports: true,
  message: 'The HTTP client is not in the first load (see primeira_carga.test.ts).',
};
/** The readers of the client's answers, which the test names too. */
const LEITORES = {
  regex: '(^|/)(readers|json|dates)$',
  allowTypeImports: true,
  message:
    "The readers of the client's answers are not in the first load: a failure needs only objeto_json.",
};
/** The rest of the app, the session and the navigator, which the test names too. */
const PECAS_DO_RESTO = {
  regex: '(^|/)(app_completo|session|navegacao)$',
  allowTypeImports: true,
  message: 'The rest of the app comes by import() (see primeira_carga.test.ts).',
};
/** The colour generator, for a seed other than the flavour's. */
const GERADOR_DE_CORES = {
  regex: '(^|/)tema_gerador$',
  allowTypeImports: true,
  message: "The colour generator comes by import(): the flavour's colours are made at build time.",
};

/**
 * The component library by name only where its babel plugin points the name at the component's
 * own file; anything else (its themes) comes from its file by path, or the whole index would come
 * along (drawers, lists, avatars, the Material 2 colours). `List`, `FAB` and `BottomNavigation`
 * name files that bring all their parts (the accordion, the FAB group, the navigator around the
 * bar): the part used comes from its own file.
 */
/** Names the plugin maps to a file that brings every part along: each part comes from its file. */
const PAPER_POR_PARTE = new Set(['List', 'FAB', 'BottomNavigation']);
const PAPER_POR_NOME = {
  name: 'react-native-paper',
  allowImportNames: Object.keys(
    createRequire(join(import.meta.dirname, 'app', 'package.json'))(
      'react-native-paper/lib/mappings.json',
    ).mappings,
  ).filter((nome) => !PAPER_POR_PARTE.has(nome)),
  allowTypeImports: true,
  message:
    "Not in the toolkit's babel mappings, or a name whose file brings all its parts: import it " +
    '(or the part) from its own file (see app/types/paper_temas.d.ts and paper_partes.d.ts).',
};

/**
 * The libraries whose index the bundler resolves only in part (app/metro.podas.js): by the names
 * that come from the modules it keeps, or the import would be undefined in the bundles.
 */
const PODAS = createRequire(import.meta.url)('./app/metro.podas.js');
const PODADOS = PODAS.filter((p) => p.pacote).map(({ pacote, nomes }) => ({
  name: pacote,
  // Without names, the library is only for the others: nothing may come from it straight.
  ...(nomes ? { allowImportNames: nomes } : {}),
  allowTypeImports: true,
  message: 'The bundler resolves only part of this library: add its module in app/metro.podas.js.',
}));

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/dist-e2e*/**',
      '**/.expo/**',
      'app/android/**',
      'app/ios/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'e2e/artifacts/**',
      '**/coverage/**',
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
        // The parts of a component the bundler leaves out (app/metro.podas.js).
        ...PODAS.flatMap(({ propriedades = {} }) =>
          Object.entries(propriedades).flatMap(([object, partes]) =>
            partes.map((property) => ({
              object,
              property,
              message: 'The bundler leaves this part out: add its module in app/metro.podas.js.',
            })),
          ),
        ),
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
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [PAPER_POR_NOME, ...PODADOS] },
      ],
    },
  },
  {
    files: PRIMEIRA_CARGA_APP,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [PAPER_POR_NOME, ...PODADOS],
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
