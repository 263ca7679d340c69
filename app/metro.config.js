// Expo's Metro defaults, and on the web the icon font cut down to the icons the app uses
// (scripts/icones.mjs makes it; the phone keeps the whole font inside the app), and the icon set
// of the component library's own icons loaded on demand, so it stays out of the first load.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICONES = path.join(__dirname, 'assets', 'fonts', 'MaterialCommunityIcons.ttf');
const FONTE_COMPLETA = /@expo[/\\]vector-icons[/\\].*[/\\]MaterialCommunityIcons\.ttf$/;

const ICONES_DO_TOOLKIT = path.join(__dirname, 'src', 'ui', 'icones_do_toolkit.ts');
const ICONE_DO_TOOLKIT = /react-native-paper[/\\].*[/\\]MaterialCommunityIcon\.(js|tsx)$/;
// The sets the library tries in turn (Expo maps the last one to its own set).
const SETS_DO_TOOLKIT = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    SETS_DO_TOOLKIT.has(moduleName) &&
    ICONE_DO_TOOLKIT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ICONES_DO_TOOLKIT };
  }
  const resolvido = (resolverPadrao ?? context.resolveRequest)(context, moduleName, platform);
  const fonteCompleta =
    resolvido.type === 'assetFiles' && resolvido.filePaths.some((p) => FONTE_COMPLETA.test(p));
  if (platform === 'web' && fonteCompleta) return { type: 'assetFiles', filePaths: [ICONES] };
  return resolvido;
};

module.exports = config;
