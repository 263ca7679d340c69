// The flavour a build is for: SALAO=<id> names the folder app/src/flavors/<id>/; the demo by default.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const FLAVORS = join(
  resolve(dirname(fileURLToPath(import.meta.url)), '..'),
  'app',
  'src',
  'flavors',
);

/** A flavour id: lower-case letters and digits, starting with a letter. */
const ID_DE_SABOR = /^[a-z][a-z0-9]*$/;

/** The folder of flavour `id` under `flavors`. */
export const pastaDoSabor = (id, flavors = FLAVORS) => join(flavors, id);

/** The id SALAO names in `env` (the demo when unset), refused when it has no flavour folder. */
export function salaoEscolhido(env = process.env) {
  const id = env.SALAO?.trim() || 'demo';
  if (!ID_DE_SABOR.test(id) || !existsSync(join(pastaDoSabor(id), 'sabor.json'))) {
    throw new Error(
      `SALAO=${id}: there is no flavour folder app/src/flavors/${id}/ with a sabor.json.`,
    );
  }
  return id;
}
