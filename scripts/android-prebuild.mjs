// `npm run test:android`, first step: Expo's prebuild for Android on a copy of the app in
// app/.expo/android-prebuild (git-ignored), with no install and nothing from the network (the
// native template is the one inside the `expo` package), then the checks of what it generated.
// Gradle, the Android SDK and a device are not on this machine: the manifest merge is read here
// from the manifests Gradle would merge.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  avisosDoPrebuild,
  faltasDaNotificacao,
  faltasDePermissao,
  faltasDoBackup,
  faltasDoEsquema,
  faltasDoFirebase,
  faltasDoFundo,
  permissoesDaVersao,
} from './android-prebuild-check.mjs';
import { RAIZ } from './web-build.mjs';

const APP = join(RAIZ, 'app');
const COPIA = join(APP, '.expo', 'android-prebuild');
/** What prebuild does not read: installed packages, outputs, earlier native folders. */
const FORA_DA_COPIA = /^(node_modules|\.expo|android|ios|dist.*|coverage)$/;

/** Runs `npx <args>` in the copy (installed commands only); shows its output when `mostrar`. */
function npx(args, { mostrar = false, env = process.env } = {}) {
  const filho = spawn('npx', ['--no-install', ...args], {
    cwd: COPIA,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  let texto = '';
  const juntar = (saida) => (parte) => {
    if (mostrar) saida.write(parte);
    texto += parte;
  };
  filho.stdout.on('data', juntar(process.stdout));
  filho.stderr.on('data', juntar(process.stderr));
  return new Promise((ok, falha) => {
    filho.once('error', falha);
    filho.once('close', (codigo, sinal) => {
      if (codigo === 0) ok(texto);
      else falha(new Error(`npx ${args.join(' ')} exited with ${codigo ?? sinal}:\n${texto}`));
    });
  });
}

/** The Android folders of the libraries Gradle links: Expo modules and React Native ones. */
async function bibliotecasLigadas() {
  const [expo, rn] = await Promise.all([
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
    npx(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
  ]);
  const pastas = new Map();
  for (const m of JSON.parse(expo).modules) {
    for (const p of m.projects ?? []) pastas.set(p.sourceDir, m.packageName);
  }
  for (const [nome, d] of Object.entries(JSON.parse(rn).dependencies)) {
    const pasta = d.platforms?.android?.sourceDir;
    if (pasta) pastas.set(pasta, nome);
  }
  return [...pastas].map(([pasta, nome]) => ({ nome, pasta }));
}

const inicio = performance.now();
try {
  rmSync(COPIA, { recursive: true, force: true });
  mkdirSync(COPIA, { recursive: true });
  for (const nome of readdirSync(APP).filter((n) => !FORA_DA_COPIA.test(n))) {
    cpSync(join(APP, nome), join(COPIA, nome), { recursive: true });
  }
  // A salon's own file, named relative to the app, is found from the copy as well.
  const { GOOGLE_SERVICES_JSON } = process.env;
  if (GOOGLE_SERVICES_JSON) process.env.GOOGLE_SERVICES_JSON = resolve(APP, GOOGLE_SERVICES_JSON);
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

  console.log('Generating the Android project (expo prebuild, no install)...');
  const saida = await npx(['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    mostrar: true,
    env,
  });
  const { getConfig } = createRequire(join(APP, 'package.json'))('expo/config');
  const { exp } = getConfig(COPIA, { skipSDKVersionRequirement: true });
  const bibliotecas = await bibliotecasLigadas();
  const android = join(COPIA, 'android');
  const daApp = exp.android?.permissions ?? [];
  const origens = await permissoesDaVersao(android, bibliotecas);

  const faltas = [
    ...avisosDoPrebuild(saida),
    ...faltasDePermissao(origens, daApp),
    ...(await faltasDoEsquema(android, exp.scheme)),
    ...faltasDoFirebase(android, exp.android?.package),
    ...(await faltasDaNotificacao(android)),
    ...(await faltasDoBackup(android, bibliotecas)),
    ...(await faltasDoFundo(android, {
      claro: exp.android?.backgroundColor ?? exp.backgroundColor,
      estilo: exp.android?.userInterfaceStyle ?? exp.userInterfaceStyle,
    })),
  ];
  const segundos = ((performance.now() - inicio) / 1000).toFixed(1);
  if (faltas.length > 0) {
    console.error(`The generated Android project is not as the app needs it (${segundos} s):`);
    for (const f of faltas) console.error(`- ${f}`);
    console.error(`It is kept in ${relative(RAIZ, COPIA)} to look at.`);
    process.exit(1);
  }
  // A second copy of the app's package would be one more for Jest and Metro to find.
  rmSync(COPIA, { recursive: true, force: true });
  console.log(`The release manifest's permissions: ${[...origens.keys()].sort().join(', ')}`);
  console.log(`The generated Android project passed its checks in ${segundos} s.`);
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
