// The baseline of `npm run bench`: a blank Expo app (a View with a Text) written into a scratch
// folder under app/.expo (git-ignored) and exported for the web and for Android with the app's
// installed packages and the app's bundler switches of each platform.
import { createRequire } from 'node:module';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportarAndroid } from './android-build.mjs';
import { RAIZ, comprimirPasta, exportarWeb } from './web-build.mjs';

/** The text the blank app shows; the bench waits for it. */
export const TEXTO_BASELINE = 'Olá, mundo';

const PACOTES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

/** The versions installed for the app, so that the blank app declares the same ones. */
function versoesInstaladas() {
  const exigir = createRequire(join(RAIZ, 'app', 'package.json'));
  return Object.fromEntries(PACOTES.map((p) => [p, exigir(`${p}/package.json`).version]));
}

function arquivos() {
  return {
    'package.json': JSON.stringify(
      {
        name: 'vendro-bench-blank',
        private: true,
        main: 'index.js',
        dependencies: versoesInstaladas(),
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'vendro-bench-blank',
        platforms: ['web', 'android'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    // Outside the workspace's globs Expo would watch this folder only, not the shared node_modules.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(RAIZ)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.js': [
      "import { Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text testID="baseline">${TEXTO_BASELINE}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  };
}

/**
 * Writes the blank app into `pasta` and exports it for the web into `saida` (compressed) and for
 * Android into `saidaAndroid`.
 */
export async function construirBaseline({ pasta, saida, saidaAndroid }) {
  rmSync(pasta, { recursive: true, force: true });
  mkdirSync(pasta, { recursive: true });
  for (const [nome, conteudo] of Object.entries(arquivos())) {
    writeFileSync(join(pasta, nome), conteudo);
  }
  await exportarWeb({ projeto: pasta, saida });
  await comprimirPasta(saida);
  await exportarAndroid({ projeto: pasta, saida: saidaAndroid });
}
