// Expo's Metro defaults; the icon font and its glyph map cut down to the icons the app uses, on the
// web and on the phone alike (scripts/icones.mjs makes them and checks them before each build); on
// the web, the component library's own icons drawn with the icon set loaded on demand
// (ui/icones_do_toolkit), so that neither is in the first load, and react-native-web's animated
// lists left out (ui/listas_animadas), which would bring the list code in with any animation; and
// the date picker's piece taking the modules it shares with the rest from the rest
// (features/cliente/ponte_do_seletor), so that the bundler leaves them out of the first load; the
// libraries' `color` package replaced by the functions they call (ui/cores_das_bibliotecas); and
// the flavour SALAO names (src/flavors/<id>/, or under FLAVORS_DIR) in place of
// src/flavors/sabor.ts, which is the demo's. Where a library's index or palette would bring in far
// more than the app uses, only what it uses (metro.podas.js, CORES_MD2): the phone's bundle keeps
// every module it reaches.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICONES = path.join(__dirname, 'assets', 'fonts', 'MaterialCommunityIcons.ttf');
const FONTE_COMPLETA = /@expo[/\\]vector-icons[/\\].*[/\\]MaterialCommunityIcons\.ttf$/;
const MAPA = path.join(__dirname, 'assets', 'fonts', 'MaterialCommunityIcons.json');
const MAPA_COMPLETO =
  /@expo[/\\]vector-icons[/\\].*[/\\]glyphmaps[/\\]MaterialCommunityIcons\.json$/;

const ICONES_DO_TOOLKIT = path.join(__dirname, 'src', 'ui', 'icones_do_toolkit.ts');
const ICONE_DO_TOOLKIT = /react-native-paper[/\\].*[/\\]MaterialCommunityIcon\.(js|tsx)$/;
// The sets the library tries in turn (Expo maps the last one to its own set).
const SETS_DO_TOOLKIT = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const SABOR_PADRAO = path.join(__dirname, 'src', 'flavors', 'sabor.ts');
const SALAO = process.env.SALAO?.trim() || 'demo';
const SABORES = path.resolve(__dirname, process.env.FLAVORS_DIR?.trim() || 'src/flavors');
const SABOR = path.join(SABORES, SALAO, 'index.ts');

const LISTAS_ANIMADAS = path.join(__dirname, 'src', 'ui', 'listas_animadas.ts');
const ANIMATED_DO_WEB = /react-native-web[/\\].*[/\\]Animated[/\\]Animated\.js$/;
const LISTAS_DO_ANIMATED = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

const DO_SELETOR = /[/\\]react-native-paper-dates[/\\]/;
const PONTE = path.join(__dirname, 'src', 'features', 'cliente', 'ponte');
/** Each module of the rest the picker uses, and the file that takes it from the rest. */
const PONTE_DO_SELETOR = [
  [/react-native-web[/\\]dist[/\\]exports[/\\]FlatList[/\\]index\.js$/, 'flat_list.ts'],
  [/react-native-web[/\\]dist[/\\]exports[/\\]Keyboard[/\\]index\.js$/, 'keyboard.ts'],
  [/react-native-paper[/\\]lib[/\\]module[/\\]components[/\\]Appbar[/\\]index\.js$/, 'appbar.ts'],
  [
    /react-native-paper[/\\]lib[/\\]module[/\\]components[/\\]HelperText[/\\]HelperText\.js$/,
    'helper_text.ts',
  ],
];

const INDICES_PODADOS = require('./metro.podas').map(({ indice, manter, deixar }) => ({
  indice,
  resolve: manter ? (nome) => manter.includes(nome) : (nome) => !deixar.includes(nome),
}));

/**
 * What the other modules in the folder of `indice` import. Metro keeps one resolution per folder
 * and name, so a module left out of the index would be left out for them too: those stay.
 */
const importadosAoLado = new Map();
function importadosNaPasta(indice) {
  const pasta = path.dirname(indice);
  if (!importadosAoLado.has(pasta)) {
    const nomes = new Set();
    for (const e of readdirSync(pasta, { withFileTypes: true })) {
      const arquivo = path.join(pasta, e.name);
      const codigo = /\.[cm]?[jt]sx?$/.test(e.name) && !/\.d\.[cm]?ts$/.test(e.name);
      if (!e.isFile() || arquivo === indice || !codigo) continue;
      const texto = readFileSync(arquivo, 'utf8');
      for (const [, nome] of texto.matchAll(/(?:from|import|require\()\s*['"]([^'"]+)['"]/g)) {
        nomes.add(nome);
      }
    }
    importadosAoLado.set(pasta, nomes);
  }
  return importadosAoLado.get(pasta);
}

// The library's Material 2 palette (250 colours), of which its own modules name a few: they get
// ui/cores_md2_do_toolkit instead; its index, which exports the whole palette, keeps it.
const CORES_MD2 = path.join(__dirname, 'src', 'ui', 'cores_md2_do_toolkit.ts');
const INDICE_DO_TOOLKIT = /react-native-paper[/\\]lib[/\\]module[/\\]index\.js$/;
const PALETA_MD2 =
  /react-native-paper[/\\]lib[/\\]module[/\\]styles[/\\]themes[/\\]v2[/\\]colors\.js$/;

const CORES_DAS_BIBLIOTECAS = path.join(__dirname, 'src', 'ui', 'cores_das_bibliotecas.ts');

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const podado = INDICES_PODADOS.find((p) => p.indice.test(context.originModulePath));
  const fora = podado && !podado.resolve(moduleName);
  if (fora && !importadosNaPasta(context.originModulePath).has(moduleName))
    return { type: 'empty' };
  if (
    platform === 'web' &&
    SETS_DO_TOOLKIT.has(moduleName) &&
    ICONE_DO_TOOLKIT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ICONES_DO_TOOLKIT };
  }
  if (
    platform === 'web' &&
    LISTAS_DO_ANIMATED.has(moduleName) &&
    ANIMATED_DO_WEB.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LISTAS_ANIMADAS };
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: CORES_DAS_BIBLIOTECAS };
  }
  const resolvido = (resolverPadrao ?? context.resolveRequest)(context, moduleName, platform);
  const outroSabor = SALAO !== 'demo' || process.env.FLAVORS_DIR;
  if (outroSabor && resolvido.type === 'sourceFile' && resolvido.filePath === SABOR_PADRAO) {
    return { type: 'sourceFile', filePath: SABOR };
  }
  if (
    platform === 'web' &&
    resolvido.type === 'sourceFile' &&
    DO_SELETOR.test(context.originModulePath)
  ) {
    const ponte = PONTE_DO_SELETOR.find(([modulo]) => modulo.test(resolvido.filePath));
    if (ponte) return { type: 'sourceFile', filePath: path.join(PONTE, ponte[1]) };
  }
  const paletaMd2 = resolvido.type === 'sourceFile' && PALETA_MD2.test(resolvido.filePath);
  if (paletaMd2 && !INDICE_DO_TOOLKIT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: CORES_MD2 };
  }
  const fonteCompleta =
    resolvido.type === 'assetFiles' && resolvido.filePaths.some((p) => FONTE_COMPLETA.test(p));
  if (fonteCompleta) return { type: 'assetFiles', filePaths: [ICONES] };
  if (resolvido.type === 'sourceFile' && MAPA_COMPLETO.test(resolvido.filePath))
    return { type: 'sourceFile', filePath: MAPA };
  return resolvido;
};

module.exports = config;
