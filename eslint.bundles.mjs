// What the bundles may import: the web's first load, and the component library by name. Read by
// eslint.config.mjs.
import { createRequire } from 'node:module';
import { join } from 'node:path';

// The web's first load: the files app/index.ts reaches by static imports today. Each is held here
// to the list of app/src/shell/primeira_carga.test.ts, which walks the imports and has the last
// word.
export const PRIMEIRA_CARGA_APP = [
  'app/index.ts',
  'app/src/{main,main_demo}.ts',
  'app/src/shell/{bootstrap,vendro_app,erro_configuracao}.tsx',
  'app/src/shell/endereco.ts',
  'app/src/services/config_context.ts',
  'app/src/session/{secure_storage,sessao_guardada}.ts',
  'app/src/features/auth/login_page.tsx',
  'app/src/flavors/sabor.ts',
  'app/src/flavors/*/{index,cores}.ts',
  'app/src/state/use_tarefa.ts',
  'app/src/ui/{botao,coluna,estados,icone_decorativo,icones,iniciando,mensageiro_host,moldura}.tsx',
  'app/src/ui/{area_segura,carga,mensageiro,pagina_ativa,preenchimento,sob_demanda,tema}.ts',
  'app/src/ui/{tema_cores,tema_escala,titulo_da_pagina,use_mounted}.ts',
];
export const PRIMEIRA_CARGA_CORE = [
  'core/{base,demo}.ts',
  'core/src/{base,contato_salao,demo_settings,endereco,errors,objeto_json,tenant_config}.ts',
];
export const FORA_DA_PRIMEIRA_CARGA = {
  regex:
    '^(@tanstack/.*|@react-navigation/.*|react-native-paper-dates.*|@expo/vector-icons.*|expo-calendar.*|@material/material-color-utilities|@vendro/core)$',
  // A type import leaves nothing in the bundle.
  allowTypeImports: true,
  message:
    'Not in the first load: load it behind the login by import() (see primeira_carga.test.ts).',
};
/** Core's HTTP client (the transport, its authentication, the client), which the test names too. */
export const CLIENTE_HTTP = {
  regex: '(^|/)(http|interceptor|api_client)$',
  allowTypeImports: true,
  message: 'The HTTP client is not in the first load (see primeira_carga.test.ts).',
};
/** The readers of the client's answers, which the test names too. */
export const LEITORES = {
  regex: '(^|/)(readers|json|dates)$',
  allowTypeImports: true,
  message:
    "The readers of the client's answers are not in the first load: a failure needs only objeto_json.",
};
/** The rest of the app, the session and the navigator, which the test names too. */
export const PECAS_DO_RESTO = {
  regex: '(^|/)(app_completo|session|navegacao)$',
  allowTypeImports: true,
  message: 'The rest of the app comes by import() (see primeira_carga.test.ts).',
};
/** The colour generator, for a seed other than the flavour's. */
export const GERADOR_DE_CORES = {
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
const PAPER_POR_PARTE = new Set(['List', 'FAB', 'BottomNavigation']);

/** The names the toolkit's babel plugin maps, from the plugin's own table. */
function mapeadosPeloPlugin() {
  const tabela = 'react-native-paper/lib/mappings.json';
  const exigir = createRequire(join(import.meta.dirname, 'app', 'package.json'));
  let mapeados;
  try {
    mapeados = exigir(tabela).mappings;
  } catch {
    // Missing or unreadable: the same message.
  }
  if (!mapeados || Object.keys(mapeados).length === 0) {
    throw new Error(
      `eslint.bundles.mjs: ${tabela} is gone or maps no names. Find what react-native-paper/babel ` +
        'reads now and take the names from there.',
    );
  }
  return Object.keys(mapeados);
}

export const PAPER_POR_NOME = {
  name: 'react-native-paper',
  allowImportNames: mapeadosPeloPlugin().filter((nome) => !PAPER_POR_PARTE.has(nome)),
  allowTypeImports: true,
  message:
    "Not in the toolkit's babel mappings, or a name whose file brings all its parts: import it " +
    '(or the part) from its own file (see app/types/paper_temas.d.ts and paper_partes.d.ts).',
};
