// The flavour a build is for: SALAO=<id> names the folder app/src/flavors/<id>/; the demo by default.
// FLAVORS_DIR (relative to app/) moves where the flavour folders are looked for, as a test does.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'app');

/** A flavour id: lower-case letters and digits, starting with a letter. */
export const ID_DE_SABOR = /^[a-z][a-z0-9]*$/;

/** The folder that holds the flavour folders. */
export const pastaDosSabores = (env = process.env) =>
  resolve(APP, env.FLAVORS_DIR?.trim() || join('src', 'flavors'));

/** The folder of flavour `id`. */
export const pastaDoSabor = (id, env = process.env) => join(pastaDosSabores(env), id);

/** The id SALAO names in `env` (the demo when unset), refused when it has no flavour folder. */
export function salaoEscolhido(env = process.env) {
  const id = env.SALAO?.trim() || 'demo';
  if (!ID_DE_SABOR.test(id) || !existsSync(join(pastaDoSabor(id, env), 'sabor.json'))) {
    throw new Error(
      `SALAO=${id}: there is no flavour folder ${pastaDoSabor(id, env)}/ with a sabor.json.`,
    );
  }
  return id;
}
