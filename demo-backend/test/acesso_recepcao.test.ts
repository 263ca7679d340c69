// The reception finding the running demo: the access file, and the back end and the reception
// run as commands.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { once } from 'node:events';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Acesso,
  gravarAcesso,
  lerAcesso,
  removerAcesso,
  resolverAcesso,
} from '../src/acesso_recepcao';

let pasta: string;
let arquivo: string;
beforeEach(() => {
  // A new folder with a random suffix for each test, so no access file is left over from another.
  pasta = mkdtempSync(join(tmpdir(), 'vendro-recepcao-'));
  arquivo = join(pasta, '.demo-recepcao.json');
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

const DEMO: Acesso = { porta: '8787', token: 'token-do-demo' };
/**
 * The mask drops the file-type bits of `mode`: 0o100600 becomes 0o600.
 */
const modo = (caminho: string) => statSync(caminho).mode & 0o777;

describe('the access file', () => {
  it('is readable by its owner alone, even over a file anyone could read', () => {
    writeFileSync(arquivo, '{"porta":"1","token":"velho"}');
    // Set explicitly, since the mode of a newly written file depends on the umask. Writing over an
    // existing file keeps its mode, so the 0o600 below has to come from gravarAcesso.
    chmodSync(arquivo, 0o644);
    gravarAcesso(arquivo, DEMO);
    expect(modo(arquivo)).toBe(0o600);
    expect(lerAcesso(arquivo)).toEqual(DEMO);
  });

  it('is removed only by the back end whose token it holds', () => {
    gravarAcesso(arquivo, DEMO);
    removerAcesso(arquivo, 'token-de-outro');
    expect(existsSync(arquivo)).toBe(true);
    removerAcesso(arquivo, DEMO.token);
    expect(existsSync(arquivo)).toBe(false);
    // Removing a file that is already gone is accepted, so stopping twice does no harm.
    expect(() => removerAcesso(arquivo, DEMO.token)).not.toThrow();
  });

  // Each row gives the file's content (null for no file), the settings passed in, and the outcome.
  // A token passed in works without a file, with 8787 as the default port. A port that differs
  // from the file's is refused.
  it.each<[string, string | null, { porta?: string; token?: string }, Acesso | RegExp]>([
    [
      'a token given, with its port',
      null,
      { porta: '9000', token: 't' },
      { porta: '9000', token: 't' },
    ],
    ['a token given, without a port', null, { token: 't' }, { porta: '8787', token: 't' }],
    ["the running demo's", JSON.stringify(DEMO), {}, DEMO],
    ["the running demo's, on the port asked for", JSON.stringify(DEMO), { porta: '8787' }, DEMO],
    ['another port asked for', JSON.stringify(DEMO), { porta: '9000' }, /está na porta 8787/],
    ['no demo running', null, {}, /Nenhum demo em execução encontrado/],
    ['a file cut short', '{"porta":"8787","tok', {}, /Não foi possível ler/],
    ['a file without a token', '{"porta":"8787"}', {}, /Não foi possível ler/],
  ])('the reception uses %s', (_, conteudo, dados, esperado) => {
    if (conteudo !== null) writeFileSync(arquivo, conteudo);
    const acesso = resolverAcesso({ ...dados, arquivo });
    // resolverAcesso reports a failure by returning its message instead of throwing, so a pattern
    // is matched against the result itself.
    if (esperado instanceof RegExp) expect(acesso).toMatch(esperado);
    else expect(acesso).toEqual(esperado);
  });
});

describe('npm run demo and the reception', () => {
  // The package root: the commands below name their sources relative to it.
  const PACOTE = join(__dirname, '..');
  let backend: ChildProcess | undefined;
  afterEach(() => {
    // Covers a test that fails before it stops the back end itself, which would otherwise leave
    // the process running.
    backend?.kill('SIGKILL');
    backend = undefined;
  });

  /** This environment without the settings a developer's shell may hold. */
  function ambiente(extra: Record<string, string>): NodeJS.ProcessEnv {
    // A copy, so the deletions below leave this process's own environment alone.
    const env = { ...process.env, ...extra };
    for (const nome of ['DEMO_ADMIN_TOKEN', 'DEMO_BACKEND_PORT', 'DEMO_RECEPCAO_ARQUIVO']) {
      if (!(nome in extra)) delete env[nome];
    }
    return env;
  }

  // The timeout only guards against a command that hangs; two Node starts with tsx take seconds.
  it(
    'hands the token over in the file alone, and takes the file away on stop',
    { timeout: 60_000 },
    async () => {
      // Port 0 lets the system choose a free one, so the test can run beside a demo already
      // started. The port really used is then read from the access file.
      backend = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts'], {
        cwd: PACOTE,
        env: ambiente({ DEMO_BACKEND_PORT: '0', DEMO_RECEPCAO_ARQUIVO: arquivo }),
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let saida = '';
      backend.stderr?.on('data', (parte) => (saida += parte));
      // Tests the whole output so far, because a chunk may end in the middle of the phrase. An
      // exit before it appears rejects with that output, so a failed start shows its cause.
      await new Promise<void>((ok, falha) => {
        backend?.stdout?.on('data', (parte) => {
          saida += parte;
          if (/Admin token:/.test(saida)) ok();
        });
        backend?.once('exit', (codigo) => falha(new Error(`back end exited ${codigo}: ${saida}`)));
      });

      const acesso = lerAcesso(arquivo);
      expect(acesso).toMatchObject({ porta: expect.stringMatching(/^\d+$/) });
      const { token } = acesso as Acesso;
      expect(modo(arquivo)).toBe(0o600);
      expect(saida).not.toContain(token);

      // Only the file's path is passed on, neither port nor token, so the command can reach the
      // back end only through what the file says.
      const recepcao = await promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', 'src/recepcao.ts', 'agenda'],
        { cwd: PACOTE, env: ambiente({ DEMO_RECEPCAO_ARQUIVO: arquivo }) },
      );
      expect(recepcao.stdout).toContain('it-hoje-7-1');
      expect(recepcao.stdout + recepcao.stderr).not.toContain(token);

      // As `npm run recepcao -- agenda | head -1`: the reader has left before the lines are written.
      const cedo = spawn(process.execPath, ['--import', 'tsx', 'src/recepcao.ts', 'agenda'], {
        cwd: PACOTE,
        env: ambiente({ DEMO_RECEPCAO_ARQUIVO: arquivo }),
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let erros = '';
      cedo.stderr.on('data', (parte) => (erros += parte));
      // Closes the reading end of the pipe, so the command's later writes fail. It must still exit
      // with 0 and print no error.
      cedo.stdout.destroy();
      const [codigo] = await once(cedo, 'exit');
      // Compared as one object, so a failure shows the error text beside the exit code.
      expect({ codigo, erros }).toEqual({ codigo: 0, erros: '' });

      // Listens before sending the signal so that the exit is not missed. SIGTERM, unlike SIGKILL,
      // gives the process a chance to remove its file.
      const fim = new Promise((ok) => backend?.once('exit', ok));
      backend.kill('SIGTERM');
      await fim;
      expect(existsSync(arquivo)).toBe(false);
    },
  );
});
