// Expo's Metro defaults; the icon font and its glyph map cut down to the icons the app uses, on the
// web and on the phone alike (scripts/icones.mjs makes them and checks them before each build); on
// the web, the component library's own icons drawn with the icon set loaded on demand
// (ui/icones_do_toolkit), so that neither is in the first load, and react-native-web's animated
// lists left out (ui/listas_animadas), which would bring the list code in with any animation; and
// the flavour SALAO names (src/flavors/<id>/, or under FLAVORS_DIR) in place of
// src/flavors/sabor.ts, which is the demo's. Where a library's index or palette would bring in far
// more than the app uses, only what it uses (INDICES_PODADOS, CORES_MD2): the phone's bundle keeps
// every module it reaches.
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

// Indexes that re-export a whole library of which the app uses a few modules: from each, only the
// modules `manter` names resolve, every other one is an empty module. The phone's bundle keeps
// every module it reaches (only the web build shakes its trees), so the rest would ship unused.
const INDICES_PODADOS = [
  {
    // The theme generator's names (ui/tema_gerador): not the quantizers, scores, other schemes
    // and image helpers beside them.
    indice: /@material[/\\]material-color-utilities[/\\]index\.js$/,
    manter: new Set([
      './hct/hct.js',
      './dynamiccolor/material_dynamic_colors.js',
      './scheme/scheme_tonal_spot.js',
      './utils/string_utils.js',
    ]),
  },
  {
    // The booking page's date picker (features/cliente/seletor_do_dia) and its two locales: not
    // the time pickers, the date field and the other 27 locales.
    indice: /react-native-paper-dates[/\\](src|lib[/\\]module)[/\\]index\.(tsx|js)$/,
    manter: new Set([
      './Date/DatePickerModal',
      './translations/utils',
      './translations/en',
      './translations/pt',
    ]),
  },
  {
    // The calendar's object API without the stand-ins for its old functions, each of which only
    // throws (calendario/calendario.native).
    indice: /expo-calendar[/\\]src[/\\]Calendar\.ts$/,
    manter: { has: (nome) => nome !== './legacyWarnings' },
  },
];

// The library's Material 2 palette (250 colours), of which its own modules name a few: they get
// ui/cores_md2_do_toolkit instead; its index, which exports the whole palette, keeps it.
const CORES_MD2 = path.join(__dirname, 'src', 'ui', 'cores_md2_do_toolkit.ts');
const INDICE_DO_TOOLKIT = /react-native-paper[/\\]lib[/\\]module[/\\]index\.js$/;
const PALETA_MD2 =
  /react-native-paper[/\\]lib[/\\]module[/\\]styles[/\\]themes[/\\]v2[/\\]colors\.js$/;

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const podado = INDICES_PODADOS.find((p) => p.indice.test(context.originModulePath));
  if (podado && !podado.manter.has(moduleName)) return { type: 'empty' };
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
  const resolvido = (resolverPadrao ?? context.resolveRequest)(context, moduleName, platform);
  const outroSabor = SALAO !== 'demo' || process.env.FLAVORS_DIR;
  if (outroSabor && resolvido.type === 'sourceFile' && resolvido.filePath === SABOR_PADRAO) {
    return { type: 'sourceFile', filePath: SABOR };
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
