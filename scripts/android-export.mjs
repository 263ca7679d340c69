// `npm run test:android`: the phone bundle must compile (Metro for Android, then Hermes bytecode),
// for every salon's flavour (or only the one SALAO names). The web build and Jest do not see an
// import that only breaks there. The output is thrown away (app/.expo/android-export for the demo,
// android-export-<id> for another flavour; git-ignored).
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { construirAndroid } from './android-build.mjs';
import { pastaDoSabor, pastaDosSabores, salaoEscolhido } from './sabor.mjs';
import { RAIZ } from './web-build.mjs';

// An error printed fails the check as well as a non-zero exit, should one only be logged.
const ERRO = /\b\w*Error:|^\s*error\b/im;

const projeto = join(RAIZ, 'app');
const sabores = process.env.SALAO?.trim()
  ? [salaoEscolhido()]
  : readdirSync(pastaDosSabores(), { withFileTypes: true })
      .filter((e) => e.isDirectory() && existsSync(join(pastaDoSabor(e.name), 'sabor.json')))
      .map((e) => e.name)
      // The demo first, as before.
      .sort((a, b) => (a === 'demo' ? -1 : b === 'demo' ? 1 : a.localeCompare(b)));

try {
  for (const salao of sabores) {
    console.log(`Exporting the Android bundle of the ${salao} flavour (Hermes bytecode)...`);
    const saida = await construirAndroid({
      saida: join(
        projeto,
        '.expo',
        salao === 'demo' ? 'android-export' : `android-export-${salao}`,
      ),
      env: salao === 'demo' ? process.env : { ...process.env, SALAO: salao },
    });
    const erro = saida.split('\n').find((linha) => ERRO.test(linha));
    if (erro !== undefined) {
      console.error(`The Android export of ${salao} printed an error: ${erro.trim()}`);
      process.exit(1);
    }
  }
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
