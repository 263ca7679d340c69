// The phone's export (`expo export --platform android`: Metro, then Hermes bytecode), shared by
// `npm run test:android` and the bench, and what it ships: the bytecode and the fonts.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { verificarIcones } from './icones.mjs';
import { RAIZ, exportarExpo } from './web-build.mjs';

/** The Android export of the project in `projeto` into `saida`; resolves with Metro's output. */
export function exportarAndroid({ projeto, saida, env = process.env }) {
  return exportarExpo({ projeto, plataforma: 'android', saida, env });
}

/**
 * The app's Android export into `saida`. It shows its icons from the subset, as the web build
 * does: one it lacks would show as an empty square, so the build fails first.
 */
export function construirAndroid({ saida, env = process.env }) {
  verificarIcones();
  return exportarAndroid({ projeto: join(RAIZ, 'app'), saida, env });
}

const FONTES = new Set(['ttf', 'otf']);

/** The bytes of the Hermes bytecode and of the fonts an Android export in `saida` ships. */
export function tamanhosAndroid(saida) {
  const { fileMetadata } = JSON.parse(readFileSync(join(saida, 'metadata.json'), 'utf8'));
  const { bundle, assets } = fileMetadata.android;
  const bytes = (caminho) => statSync(join(saida, caminho)).size;
  const fontes = assets.filter((a) => FONTES.has(a.ext)).map((a) => bytes(a.path));
  return { bytecode: bytes(bundle), fontes: fontes.reduce((soma, b) => soma + b, 0) };
}
