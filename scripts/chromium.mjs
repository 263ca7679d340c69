import { acharExecutavel } from './executavel.mjs';

/** Path of the Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  return acharExecutavel({ variavel: 'CHROMIUM_PATH', nomes: ['chromium', 'chromium-browser'] });
}
