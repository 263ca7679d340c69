// The web build's fingerprint over a small git checkout shaped like this repository.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ARQUIVO_DA_IMPRESSAO,
  calcularImpressao,
  construirSeMudou,
  impressaoGravada,
} from './build-fingerprint.mjs';

/**
 * Checks the build fingerprint against real, throwaway git checkouts, because the list of inputs
 * comes from git itself. One group of cases takes a fingerprint, changes a single input or value,
 * and compares the two. The other runs `construirSeMudou` with a counted fake build, so the number
 * of calls shows whether the last build was reused. Temporary folders are registered in one shared
 * list, which is emptied after each test.
 */
const API = 'http://127.0.0.1:8787';
/**
 * Of these three only the `EXPO_PUBLIC_` value enters the hash; `PATH` and `HOME` stand for the
 * machine's own variables, which must not count.
 */
const ENV = { EXPO_PUBLIC_DEMO_SENHA: 'demo1234', PATH: '/usr/bin', HOME: '/root' };

const pastas: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the folders and empties the list in one step, so the next test starts
  // with none registered.
  for (const pasta of pastas.splice(0)) rmSync(pasta, { recursive: true, force: true });
});

/**
 * `raiz` is whatever folder the path is relative to: the checkout in most cases, the build folder
 * in the reuse cases.
 */
function escrever(raiz: string, caminho: string, conteudo: string | Buffer) {
  mkdirSync(dirname(join(raiz, caminho)), { recursive: true });
  writeFileSync(join(raiz, caminho), conteudo);
}

/** A checkout with the build's kinds of input, all of them added to git. */
function checkout(): string {
  const raiz = mkdtempSync(join(tmpdir(), 'vendro-impressao-'));
  pastas.push(raiz);
  // Holds inputs next to files that must not count (the notes and `bench.mjs`). Ignoring `dist/`
  // matters: the reuse cases build into `app/dist`, and its files would otherwise be listed as
  // untracked inputs and change the fingerprint after every build.
  const arquivos: Record<string, string | Buffer> = {
    '.gitignore': 'node_modules/\ndist/\n.env.local\n',
    'README.md': '# Salão\n',
    'package-lock.json': '{"lockfileVersion":3}\n',
    'app/app.config.ts': 'export default { name: "Salão" };\n',
    'app/README.md': '# The app\n',
    'app/src/main.ts': 'export const a = 1;\n',
    'app/assets/icon.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1]),
    'core/src/index.ts': 'export const b = 2;\n',
    'scripts/web-build.mjs': '// build\n',
    'scripts/icones.mjs': '// icons\n',
    'scripts/manifesto.mjs': '// manifest\n',
    'scripts/bench.mjs': '// bench\n',
  };
  for (const [caminho, conteudo] of Object.entries(arquivos)) escrever(raiz, caminho, conteudo);
  // Nothing is committed: `git ls-files --cached` reads the index, so `git add` is enough and no
  // git identity has to be configured.
  execFileSync('git', ['init', '-q'], { cwd: raiz });
  execFileSync('git', ['add', '-A'], { cwd: raiz });
  return raiz;
}

const impressao = (raiz: string, env: NodeJS.ProcessEnv = ENV, api = API) =>
  calcularImpressao({ raiz, apiBaseUrl: api, env });

describe('the fingerprint of the build inputs', () => {
  it('is the same for the same inputs, whatever lies outside them', () => {
    const raiz = checkout();
    const antes = impressao(raiz);
    expect(antes).toMatch(/^[0-9a-f]{64}$/);
    expect(impressao(raiz)).toBe(antes);

    // Each write is left out by a different rule: the root README lies outside `app` and `core`,
    // the app's README ends in `.md`, `bench.mjs` is not among the build's scripts, and `dist/` is
    // ignored by git.
    escrever(raiz, 'README.md', '# Outro texto\n');
    escrever(raiz, 'app/README.md', '# Another text\n');
    escrever(raiz, 'scripts/bench.mjs', '// another bench\n');
    escrever(raiz, 'app/dist/index.html', '<html></html>');
    escrever(raiz, 'node_modules/x/index.js', '');
    expect(impressao(raiz, { ...ENV, PATH: '/bin', DEMO_WEB_PORT: '9000' })).toBe(antes);
  });

  // Two rows take a path of their own. A deleted file is still in the git index, so it is hashed
  // as `ausente` instead of dropping out of the list; `.env.local` is ignored by git and is found
  // by reading the `app` folder directly.
  it.each<[string, (raiz: string) => void]>([
    ['a source file of the app', (r) => escrever(r, 'app/src/main.ts', 'export const a = 2;\n')],
    ['a source file of core', (r) => escrever(r, 'core/src/index.ts', 'export const b = 3;\n')],
    ['app.config.ts', (r) => escrever(r, 'app/app.config.ts', 'export default {};\n')],
    ['an asset', (r) => escrever(r, 'app/assets/icon.png', Buffer.from([0x89, 0x50, 2]))],
    ['a new file not yet added to git', (r) => escrever(r, 'app/src/novo.ts', '')],
    ['a tracked file deleted', (r) => rmSync(join(r, 'app/src/main.ts'))],
    ['an ignored .env file Expo reads', (r) => escrever(r, 'app/.env.local', 'EXPO_PUBLIC_X=1\n')],
    ['the web build script', (r) => escrever(r, 'scripts/web-build.mjs', '// build 2\n')],
    ['the icon script', (r) => escrever(r, 'scripts/icones.mjs', '// icons 2\n')],
    ['the manifest script', (r) => escrever(r, 'scripts/manifesto.mjs', '// manifest 2\n')],
    ['the lock file', (r) => escrever(r, 'package-lock.json', '{"lockfileVersion":3,"x":1}\n')],
  ])('changes with %s', (_, mudar) => {
    const raiz = checkout();
    const antes = impressao(raiz);
    mudar(raiz);
    expect(impressao(raiz)).not.toBe(antes);
  });

  // The last row leaves the environment alone: `apiBaseUrl` is hashed as
  // `EXPO_PUBLIC_API_BASE_URL`, replacing any value the environment has for it.
  it.each<[string, NodeJS.ProcessEnv, string]>([
    ['a public value', { ...ENV, EXPO_PUBLIC_DEMO_SENHA: 'outra123' }, API],
    ['a new public value', { ...ENV, EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3' }, API],
    ["a bundler's switch", { ...ENV, EXPO_UNSTABLE_TREE_SHAKING: '0' }, API],
    ['the API address', ENV, 'http://127.0.0.1:9787'],
  ])('changes with %s', (_, env, api) => {
    const raiz = checkout();
    expect(impressao(raiz, env, api)).not.toBe(impressao(raiz));
  });

  it('is null outside a git checkout', () => {
    // Git also searches parent folders for a repository, so this case needs a temporary folder
    // that is not itself inside a checkout.
    const raiz = mkdtempSync(join(tmpdir(), 'vendro-sem-git-'));
    pastas.push(raiz);
    escrever(raiz, 'app/src/main.ts', '');
    expect(impressao(raiz)).toBeNull();
  });
});

describe('reusing the last build', () => {
  /** A checkout with a build folder and a stand-in for the build that writes two files. */
  function cenario() {
    const raiz = checkout();
    const saida = join(raiz, 'app', 'dist');
    // Clears the folder before writing, and writes no fingerprint: that is left to
    // `construirSeMudou` once this resolves. `index.html` has to be there, since
    // `impressaoGravada` rejects a record that does not list it.
    const construir = vi.fn(async () => {
      rmSync(saida, { recursive: true, force: true });
      escrever(saida, 'index.html', '<html><body></body></html>');
      escrever(saida, '_expo/static/js/web/index-0123.js', 'console.log(1);');
    });
    const construirUmaVez = () =>
      construirSeMudou({ raiz, saida, apiBaseUrl: API, env: ENV, construir });
    return { raiz, saida, construir, construirUmaVez };
  }

  it('builds the first time, then reuses the build until an input changes', async () => {
    const { raiz, construir, construirUmaVez } = cenario();
    await expect(construirUmaVez()).resolves.toEqual({ reaproveitada: false });
    await expect(construirUmaVez()).resolves.toEqual({ reaproveitada: true });
    expect(construir).toHaveBeenCalledTimes(1);

    escrever(raiz, 'app/src/main.ts', 'export const a = 3;\n');
    await expect(construirUmaVez()).resolves.toEqual({ reaproveitada: false });
    await expect(construirUmaVez()).resolves.toEqual({ reaproveitada: true });
    expect(construir).toHaveBeenCalledTimes(2);
  });

  // Each row spoils the record or the files it describes. `{"formato":1}` parses, but is turned
  // away for having no `impressao` string. The shortened page is caught by size alone: 6 bytes
  // where 26 were recorded.
  it.each<[string, (saida: string) => void]>([
    ['the fingerprint is missing', (s) => rmSync(join(s, ARQUIVO_DA_IMPRESSAO))],
    ['the fingerprint is not JSON', (s) => escrever(s, ARQUIVO_DA_IMPRESSAO, '{"formato":1,')],
    ['the fingerprint lists no files', (s) => escrever(s, ARQUIVO_DA_IMPRESSAO, '{"formato":1}')],
    ['a file of the build is gone', (s) => rmSync(join(s, '_expo/static/js/web/index-0123.js'))],
    ['a file of the build was cut short', (s) => escrever(s, 'index.html', '<html>')],
  ])('builds again when %s', async (_, estragar) => {
    const { saida, construir, construirUmaVez } = cenario();
    await construirUmaVez();
    estragar(saida);
    // No input changed here, so the second build can only come from the record being refused.
    expect(impressaoGravada(saida)).toBeNull();
    await expect(construirUmaVez()).resolves.toEqual({ reaproveitada: false });
    expect(construir).toHaveBeenCalledTimes(2);
  });

  it('leaves a build that failed halfway unmarked, so the next start builds again', async () => {
    const { raiz, saida, construir, construirUmaVez } = cenario();
    await construirUmaVez();
    escrever(raiz, 'app/src/main.ts', 'export const a = 4;\n');
    // Replaces one call only; the retry below gets the working fake build back. It overwrites the
    // page and then throws, leaving a folder with files from two builds.
    construir.mockImplementationOnce(async () => {
      escrever(saida, 'index.html', '<html>meio</html>');
      throw new Error('The web build failed (expo export exited with 1).');
    });
    await expect(construirUmaVez()).rejects.toThrow('The web build failed');
    // The old record was deleted before `construir` ran, and a new one is written only after it
    // resolves, so a rejection leaves none.
    expect(impressaoGravada(saida)).toBeNull();
    await expect(construirUmaVez()).resolves.toEqual({ reaproveitada: false });
    // The first build, the failed one and the retry.
    expect(construir).toHaveBeenCalledTimes(3);
  });
});
