import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The first executable file among: the path the environment variable `variavel` names, then each
 * of `nomes` in each folder of PATH and then of `pastas`; null when there is none.
 */
export function acharExecutavel({ variavel, nomes, pastas = [] }) {
  const candidatos = [];
  if (process.env[variavel]) candidatos.push(process.env[variavel]);
  for (const pasta of [...(process.env.PATH ?? '').split(delimiter).filter(Boolean), ...pastas]) {
    for (const nome of nomes) candidatos.push(join(pasta, nome));
  }
  for (const arquivo of candidatos) {
    try {
      accessSync(arquivo, constants.X_OK);
      return arquivo;
    } catch {
      // not here
    }
  }
  return null;
}
