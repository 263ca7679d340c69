// `npm run test:android`: the phone bundle must compile (Metro for Android, then Hermes bytecode).
// The web build and Jest do not see an import that only breaks there. The output is thrown away
// (app/.expo/android-export, git-ignored).
import { join } from 'node:path';
import { construirAndroid } from './android-build.mjs';
import { RAIZ } from './web-build.mjs';

// An error printed fails the check as well as a non-zero exit, should one only be logged.
const ERRO = /\b\w*Error:|^\s*error\b/im;

const projeto = join(RAIZ, 'app');
try {
  console.log('Exporting the Android bundle (Hermes bytecode)...');
  const saida = await construirAndroid({ saida: join(projeto, '.expo', 'android-export') });
  const erro = saida.split('\n').find((linha) => ERRO.test(linha));
  if (erro !== undefined) {
    console.error(`The Android export printed an error: ${erro.trim()}`);
    process.exit(1);
  }
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
