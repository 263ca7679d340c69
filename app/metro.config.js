// Expo's Metro defaults, and on the web the icon font cut down to the icons the app uses
// (scripts/icones.mjs makes it; the phone keeps the whole font inside the app).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICONES = path.join(__dirname, 'assets', 'fonts', 'MaterialCommunityIcons.ttf');
const FONTE_COMPLETA = /@expo[/\\]vector-icons[/\\].*[/\\]MaterialCommunityIcons\.ttf$/;

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolvido = (resolverPadrao ?? context.resolveRequest)(context, moduleName, platform);
  const fonteCompleta =
    resolvido.type === 'assetFiles' && resolvido.filePaths.some((p) => FONTE_COMPLETA.test(p));
  if (platform === 'web' && fonteCompleta) return { type: 'assetFiles', filePaths: [ICONES] };
  return resolvido;
};

module.exports = config;
