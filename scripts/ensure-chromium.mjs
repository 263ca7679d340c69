// Makes sure a Chromium for the browser tests is on PATH (or named by CHROMIUM_PATH),
// installing Debian's package when running as root.
import { findChromium } from './chromium.mjs';
import { garantirPacote } from './pacote-debian.mjs';

garantirPacote({
  nome: 'Chromium',
  pacote: 'chromium',
  variavel: 'CHROMIUM_PATH',
  achar: findChromium,
});
