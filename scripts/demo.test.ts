// `npm run demo` as a user meets it: a busy port, and Ctrl-C while the web build runs.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { RAIZ } from './web-build.mjs';

// Each test starts node processes: on a busy machine that alone can pass Vitest's 5 s.
const PRAZO = 60_000;

const pastas: string[] = [];
const servidores: Server[] = [];
const deixados: number[] = [];
afterEach(() => {
  for (const pid of deixados.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended, as it should
    }
  }
  for (const s of servidores.splice(0)) s.close();
  for (const p of pastas.splice(0)) rmSync(p, { recursive: true, force: true });
});

async function portaOcupada(): Promise<number> {
  const s = createServer();
  servidores.push(s);
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  return (s.address() as AddressInfo).port;
}

async function portaLivre(): Promise<number> {
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const { port } = s.address() as AddressInfo;
  await new Promise((ok) => s.close(ok));
  return port;
}

/** Runs `node args` at the root; resolves with its exit code and output once it ends. */
async function rodar(args: string[], env: NodeJS.ProcessEnv) {
  const filho = spawn('node', args, { cwd: RAIZ, env: { ...process.env, ...env } });
  let saida = '';
  filho.stdout.on('data', (p) => (saida += p));
  filho.stderr.on('data', (p) => (saida += p));
  const [codigo] = await once(filho, 'exit');
  return { codigo, saida };
}

describe('busy ports', () => {
  it.each([
    ['DEMO_WEB_PORT', 'web'],
    ['DEMO_BACKEND_PORT', 'back end'],
  ])(
    'a busy %s is named before anything starts',
    async (nome) => {
      const ocupada = await portaOcupada();
      const outra = await portaLivre();
      const env =
        nome === 'DEMO_WEB_PORT'
          ? { DEMO_WEB_PORT: String(ocupada), DEMO_BACKEND_PORT: String(outra) }
          : { DEMO_WEB_PORT: String(outra), DEMO_BACKEND_PORT: String(ocupada) };
      const arquivo = join(mkdtempSync(join(tmpdir(), 'vendro-demo-')), 'recepcao.json');
      pastas.push(join(arquivo, '..'));
      const { codigo, saida } = await rodar(['scripts/demo.mjs'], {
        ...env,
        DEMO_RECEPCAO_ARQUIVO: arquivo,
      });
      expect(codigo).toBe(1);
      expect(saida).toContain(`Port ${ocupada} is in use: set ${nome} to a free port.`);
      expect(saida).not.toMatch(/Demo back end:|Building the web app/);
    },
    PRAZO,
  );
});

describe('Ctrl-C during a build', () => {
  it(
    'ends the export with every process it started',
    async () => {
      const { pasta, pids } = npxQueFica('vendro-export-', '$$ $!');
      const pai = spawn(
        'node',
        [
          '--input-type=module',
          '-e',
          `const { exportarExpo } = await import('./scripts/web-build.mjs');
         await exportarExpo({ projeto: '.', plataforma: 'web', saida: '${join(pasta, 'saida')}' });`,
        ],
        {
          cwd: RAIZ,
          env: { ...process.env, PATH: `${pasta}:${process.env.PATH}` },
          stdio: 'ignore',
        },
      );
      const processos = await pidsDe(pids, 2);
      pai.kill('SIGINT');
      const [, sinal] = await once(pai, 'exit');
      expect(sinal).toBe('SIGINT');
      while (processos.some(vivo)) await new Promise((ok) => setTimeout(ok, 20));
      expect(processos.filter(vivo)).toEqual([]);
    },
    PRAZO,
  );
});

/**
 * A folder holding a stand-in for npx that starts a long child, as expo and Metro's workers are,
 * writes `campos` (shell words: `$$` its pid, `$!` the child's, `$PPID` its parent's) to `pids`,
 * and goes on through SIGINT and SIGTERM, as expo export does.
 */
function npxQueFica(prefixo: string, campos: string) {
  const pasta = mkdtempSync(join(tmpdir(), prefixo));
  pastas.push(pasta);
  const pids = join(pasta, 'pids');
  writeFileSync(
    join(pasta, 'npx'),
    `#!/bin/sh\ntrap '' INT TERM\nsleep 300 &\necho "${campos}" > "${pids}"\nwait\n`,
  );
  chmodSync(join(pasta, 'npx'), 0o755);
  return { pasta, pids };
}

/** The `quantos` pids the stand-in writes, once it has; each is ended after the test. */
async function pidsDe(arquivo: string, quantos: number): Promise<number[]> {
  while (!existsSync(arquivo) || readFileSync(arquivo, 'utf8').trim().split(' ').length < quantos) {
    await new Promise((ok) => setTimeout(ok, 20));
  }
  const processos = readFileSync(arquivo, 'utf8').trim().split(' ').map(Number);
  deixados.push(...processos);
  return processos;
}

/** Whether `pid` still runs: an ended process waiting for init to reap it counts as ended. */
function vivo(pid: number) {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
}

describe('one demo per build folder', () => {
  it(
    'refuses a second demo while the first runs, naming it',
    async () => {
      const pasta = mkdtempSync(join(tmpdir(), 'vendro-demo-'));
      pastas.push(pasta);
      const dist = join(pasta, 'dist');
      // This test's own process stands for the running demo.
      writeFileSync(`${dist}.demo.lock`, `${process.pid}\n`);
      const { codigo, saida } = await rodar(['scripts/demo.mjs'], {
        DEMO_DIST_DIR: dist,
        DEMO_RECEPCAO_ARQUIVO: join(pasta, 'recepcao.json'),
        DEMO_WEB_PORT: String(await portaLivre()),
        DEMO_BACKEND_PORT: String(await portaLivre()),
      });
      expect(codigo).toBe(1);
      expect(saida).toContain(`Another npm run demo (pid ${process.pid})`);
      expect(saida).not.toMatch(/Demo back end:|Building the web app/);
      expect(readFileSync(`${dist}.demo.lock`, 'utf8').trim()).toBe(String(process.pid));
    },
    PRAZO,
  );

  it(
    'ends with the npm that started it, build and back end included, and frees its folder',
    async () => {
      // The stand-in records the demo's pid too.
      const { pasta, pids } = npxQueFica('vendro-demo-', '$PPID $$ $!');
      const dist = join(pasta, 'dist');
      const recepcao = join(pasta, 'recepcao.json');
      // Left by a demo that was killed: taken over.
      writeFileSync(`${dist}.demo.lock`, '999999999\n');
      // npm runs the script through a shell; `; :` keeps the shell from handing itself over.
      const npm = spawn('sh', ['-c', 'node scripts/demo.mjs; :'], {
        cwd: RAIZ,
        env: {
          ...process.env,
          PATH: `${pasta}:${process.env.PATH}`,
          DEMO_DIST_DIR: dist,
          DEMO_RECEPCAO_ARQUIVO: recepcao,
          DEMO_WEB_PORT: String(await portaLivre()),
          DEMO_BACKEND_PORT: String(await portaLivre()),
        },
        stdio: 'ignore',
      });
      const processos = await pidsDe(pids, 3);
      expect(existsSync(recepcao)).toBe(true);
      npm.kill('SIGKILL');
      while (processos.some(vivo) || existsSync(recepcao)) {
        await new Promise((ok) => setTimeout(ok, 20));
      }
      expect(existsSync(`${dist}.demo.lock`)).toBe(false);
    },
    PRAZO,
  );
});
