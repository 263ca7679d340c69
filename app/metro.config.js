// Expo's Metro defaults, and a few files of our own in place of library ones:
// - on the web and the phone, the icon font and its glyph map cut down to the icons the app uses
//   (scripts/icones.mjs makes them and checks them before each build), and the flavour SALAO
//   names (src/flavors/<id>/, or under FLAVORS_DIR) in place of src/flavors/sabor.ts, the demo's;
// - on the web, the component library's own icons drawn with the icon set loaded on demand
//   (ui/icones_do_toolkit), so that the set is not in the first load, and react-native-web's
//   animated lists left out (ui/listas_animadas), which would bring the list code in with any
//   animation; and the component library's own modules given the few Material 2 colours they
//   name (ui/cores_md2_do_toolkit) in place of its palette of 250, which only its index exports
//   whole.
// Each library file named here is looked up when the config loads: where a release moves it, or it
// no longer imports what we take the place of, the build stops with a message naming it.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Stops the build: `problema` says what changed, `fazer` what to do about it. */
function falhar(problema, fazer) {
  throw new Error(`app/metro.config.js: ${problema}. ${fazer}`);
}

/**
 * The file `arquivo` of the installed `pacote`, which must still name each of `importa` (the
 * modules a redirect below takes the place of): its absolute path.
 */
function daBiblioteca(pacote, arquivo, importa = []) {
  const raiz = path.dirname(require.resolve(`${pacote}/package.json`, { paths: [__dirname] }));
  const caminho = path.join(raiz, arquivo);
  const fazer =
    'Find where the new release keeps it and update this file, or remove the redirect ' +
    '(and what it points at) if the library no longer needs it.';
  if (!existsSync(caminho)) falhar(`${pacote} has no ${arquivo} any more`, fazer);
  const texto = readFileSync(caminho, 'utf8');
  const faltam = importa.filter((nome) => !texto.includes(`'${nome}'`));
  if (faltam.length > 0)
    falhar(`${pacote}'s ${arquivo} no longer imports ${faltam.join(', ')}`, fazer);
  return caminho;
}

const ICONES = path.join(__dirname, 'assets', 'fonts', 'MaterialCommunityIcons.ttf');
const MAPA = path.join(__dirname, 'assets', 'fonts', 'MaterialCommunityIcons.json');
const VENDOR = 'build/vendor/react-native-vector-icons';
const FONTE_COMPLETA = daBiblioteca(
  '@expo/vector-icons',
  `${VENDOR}/Fonts/MaterialCommunityIcons.ttf`,
);
const MAPA_COMPLETO = daBiblioteca(
  '@expo/vector-icons',
  `${VENDOR}/glyphmaps/MaterialCommunityIcons.json`,
);

// The sets the library tries in turn (Expo maps the last one to its own set).
const SETS_DO_TOOLKIT = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const ICONE_DO_TOOLKIT = daBiblioteca(
  'react-native-paper',
  'lib/module/components/MaterialCommunityIcon.js',
  SETS_DO_TOOLKIT,
);
const ICONES_DO_TOOLKIT = path.join(__dirname, 'src', 'ui', 'icones_do_toolkit.ts');

const LISTAS_DO_ANIMATED = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const ANIMATED_DO_WEB = daBiblioteca(
  'react-native-web',
  'dist/vendor/react-native/Animated/Animated.js',
  LISTAS_DO_ANIMATED,
);
const LISTAS_ANIMADAS = path.join(__dirname, 'src', 'ui', 'listas_animadas.ts');

const INDICE_DO_TOOLKIT = daBiblioteca('react-native-paper', 'lib/module/index.js', [
  './styles/themes/v2/colors',
]);
const PALETA_MD2 = daBiblioteca('react-native-paper', 'lib/module/styles/themes/v2/colors.js');
const CORES_MD2 = path.join(__dirname, 'src', 'ui', 'cores_md2_do_toolkit.ts');

const SABOR_PADRAO = path.join(__dirname, 'src', 'flavors', 'sabor.ts');
const SALAO = process.env.SALAO?.trim() || 'demo';
const SABORES = path.resolve(__dirname, process.env.FLAVORS_DIR?.trim() || 'src/flavors');
const SABOR = path.join(SABORES, SALAO, 'index.ts');
const OUTRO_SABOR = SALAO !== 'demo' || Boolean(process.env.FLAVORS_DIR);
if (OUTRO_SABOR && !existsSync(SABOR)) {
  falhar(
    `SALAO=${SALAO} names no flavour: ${SABOR} does not exist`,
    'Make it with npm run novo-salao, or set SALAO (and FLAVORS_DIR) to an existing one.',
  );
}

/** Library modules that import `nome` from `origem` get `arquivo` instead, on the web. */
const NO_WEB = [
  ...SETS_DO_TOOLKIT.map((nome) => [ICONE_DO_TOOLKIT, nome, ICONES_DO_TOOLKIT]),
  ...LISTAS_DO_ANIMATED.map((nome) => [ANIMATED_DO_WEB, nome, LISTAS_ANIMADAS]),
];

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const desvio = NO_WEB.find(
      ([origem, nome]) => nome === moduleName && origem === context.originModulePath,
    );
    if (desvio) return { type: 'sourceFile', filePath: desvio[2] };
  }
  const resolvido = (resolverPadrao ?? context.resolveRequest)(context, moduleName, platform);
  if (resolvido.type === 'sourceFile') {
    const paletaMd2 = platform === 'web' && resolvido.filePath === PALETA_MD2;
    if (paletaMd2 && context.originModulePath !== INDICE_DO_TOOLKIT) {
      return { type: 'sourceFile', filePath: CORES_MD2 };
    }
    if (OUTRO_SABOR && resolvido.filePath === SABOR_PADRAO) {
      return { type: 'sourceFile', filePath: SABOR };
    }
    if (resolvido.filePath === MAPA_COMPLETO) return { type: 'sourceFile', filePath: MAPA };
  }
  if (resolvido.type === 'assetFiles' && resolvido.filePaths.includes(FONTE_COMPLETA)) {
    return { type: 'assetFiles', filePaths: [ICONES] };
  }
  return resolvido;
};

module.exports = config;
