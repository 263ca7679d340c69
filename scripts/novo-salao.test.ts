// `npm run novo-salao` makes a third salon's flavour that builds for the web and Android as it
// stands, with no other file of the repository edited. The folder is a temporary one (under the
// app's git-ignored .expo, so Metro and Node find the app's packages from it), named by FLAVORS_DIR.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { RAIZ } from './web-build.mjs';

/**
 * This runs while the module loads, because SABORES is derived from it. mkdtempSync creates just
 * the last folder of its path, so .expo has to be made first.
 */
const temporaria = (() => {
  mkdirSync(join(RAIZ, 'app', '.expo'), { recursive: true });
  return mkdtempSync(join(RAIZ, 'app', '.expo', 'novo-salao-'));
})();
const SABORES = join(temporaria, 'flavors');
afterAll(() => {
  rmSync(temporaria, { recursive: true, force: true });
  // This folder lies beside the temporary one, not in it, so removing that one would leave it
  // behind.
  rmSync(join(RAIZ, 'app', '.expo', 'android-export-tresmarias'), { recursive: true, force: true });
});

/**
 * Waits for the command to end. A failing command does not throw: its exit code is in `status`,
 * which is null when the process could not start or was killed by a signal. `env` is laid over the
 * current environment, so PATH and the like remain. The raised maxBuffer matters because spawnSync
 * kills a child whose output exceeds it.
 */
function rodar(comando: string, args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(comando, args, {
    cwd: RAIZ,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: r.status, saida: r.stdout, erro: r.stderr };
}

/**
 * The arguments go as an array with no shell between, so a name with spaces needs no quoting.
 */
const novoSalao = (...args: string[]) =>
  rodar(join(RAIZ, 'node_modules', '.bin', 'tsx'), ['scripts/novo-salao.ts', ...args]);

/** What git sees changed in the repository, in its short form. */
const mudancas = () => rodar('git', ['status', '--porcelain', '--untracked-files=all']).saida;

describe('npm run novo-salao', () => {
  // The script checks id, then name, then colour, and stops at the first fault. Each row is
  // therefore valid up to the fault it is about. The demo's id passes those checks and is refused
  // afterwards, because its folder exists.
  it.each([
    ['no id', ['--nome', 'Salão X', '--cor', '#123456'], 'Give one flavour id'],
    [
      'an id with a capital',
      ['Tres', '--nome', 'Salão X', '--cor', '#123456'],
      'Give one flavour id',
    ],
    ['no name', ['tres', '--cor', '#123456'], "Give the salon's name"],
    ['a colour without "#"', ['tres', '--nome', 'X', '--cor', '123456'], 'Give the brand colour'],
    ['a short colour', ['tres', '--nome', 'X', '--cor', '#123'], 'Give the brand colour'],
    ["the demo's id", ['demo', '--nome', 'X', '--cor', '#123456'], 'exists already'],
  ])('refuses %s, making nothing', (_caso, args, mensagem) => {
    // Comparing with the state before, rather than with an empty one, lets the test run in a
    // working tree that has uncommitted changes.
    const antes = mudancas();
    const r = novoSalao(...args);
    expect(r.status).toBe(2);
    expect(r.erro).toContain(mensagem);
    expect(mudancas()).toBe(antes);
  });

  it(
    'makes a flavour folder that builds for the web and Android, no other file edited',
    () => {
      const antes = mudancas();
      const r = novoSalao(
        'tresmarias',
        '--nome',
        'Salão Três Marias',
        '--cor',
        '#3366cc',
        '--pasta',
        SABORES,
      );
      expect(r.status).toBe(0);
      for (const falta of [
        'google-services.json',
        'Store listing',
        'Icons: replace the placeholders',
      ]) {
        expect(r.saida).toContain(falta);
      }
      const pasta = join(SABORES, 'tresmarias');
      expect(readdirSync(pasta).sort()).toEqual([
        'adaptive-icon.png',
        'cores.ts',
        'icon.png',
        'index.ts',
        'notification-icon.png',
        'sabor.json',
        'splash-icon.png',
      ]);
      // What it writes passes lint as a flavour folder would. The temporary folder is one both
      // tools ignore, so Prettier is given no ignore file and ESLint a tsconfig that holds it.
      const prettier = rodar(join(RAIZ, 'node_modules', '.bin', 'prettier'), [
        '--check',
        '--ignore-path=',
        pasta,
      ]);
      expect(prettier.status, prettier.saida + prettier.erro).toBe(0);
      writeFileSync(
        join(temporaria, 'tsconfig.json'),
        JSON.stringify({ extends: '../../tsconfig.json', include: ['flavors'] }),
      );
      const eslint = rodar(join(RAIZ, 'node_modules', '.bin', 'eslint'), [
        '--no-ignore',
        join(pasta, 'index.ts'),
        join(pasta, 'cores.ts'),
      ]);
      expect(eslint.status, eslint.saida + eslint.erro).toBe(0);
      expect(JSON.parse(readFileSync(join(pasta, 'sabor.json'), 'utf8'))).toMatchObject({
        nome: 'Salão Três Marias',
        nomeCurto: 'Salão Três',
        pacoteAndroid: 'app.vendro.tresmarias',
        esquema: 'vendro-tresmarias',
        corMarca: '#3366CC',
      });

      const env = { SALAO: 'tresmarias', FLAVORS_DIR: SABORES };
      const dist = join(temporaria, 'dist');
      const web = rodar('node', ['scripts/web-build.mjs', dist, 'http://127.0.0.1:9'], env);
      expect(web.status, web.erro).toBe(0);
      expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain(
        '<title>Salão Três Marias</title>',
      );
      expect(JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8'))).toMatchObject({
        name: 'Salão Três Marias',
        short_name: 'Salão Três',
        theme_color: '#3366CC',
      });
      const js = join(dist, '_expo', 'static', 'js', 'web');
      const bundle = readdirSync(js)
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(js, f), 'utf8'))
        .join('\n');
      // The minifier keeps a string's quotes as the source wrote them.
      expect(bundle).toMatch(/["']tresmarias["']/);
      expect(bundle).not.toMatch(/["']aurora["']/);

      const android = rodar('node', ['scripts/android-export.mjs'], env);
      expect(android.status, android.erro).toBe(0);
      expect(android.saida).toContain('Android bundle of the tresmarias flavour');

      expect(mudancas()).toBe(antes);
    },
    // Only a guard against a build that hangs: the two exports take a few minutes on a busy machine.
    20 * 60_000,
  );
});
