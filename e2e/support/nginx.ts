// Debian's nginx serving a web build with the configuration of docs/web-hosting.md, taken from the
// guide itself: only what every salon changes (its port, its folder, its policy) is replaced.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findNginx } from '../../scripts/nginx.mjs';
import { RAIZ } from './ambiente';

const GUIA = join(RAIZ, 'docs', 'web-hosting.md');

/** The guide's nginx blocks: the security lines' file, then the site. */
function blocosDoGuia(): [string, string] {
  const blocos = [...readFileSync(GUIA, 'utf8').matchAll(/```nginx\n([\s\S]*?)```/g)].map(
    (m) => m[1]!,
  );
  if (blocos.length !== 2)
    throw new Error(`${GUIA}: expected 2 nginx blocks, found ${blocos.length}.`);
  return blocos as [string, string];
}

/** `texto` with `de` replaced by `por`, failing when the guide no longer holds `de`. */
function trocar(texto: string, de: RegExp, por: string): string {
  if (!de.test(texto)) throw new Error(`${GUIA}: the nginx block no longer matches ${de}.`);
  return texto.replace(de, () => por);
}

/**
 * The build's header set, as the static server reads it. By import(), as the server's own module
 * is loaded (segundo_salao.ts): a static import here would hand that one a copy it cannot use.
 */
export async function cabecalhosDaBuild(dist: string): Promise<Record<string, string>> {
  const { lerHeaders } = await import('../../scripts/cabecalhos.mjs');
  return lerHeaders(readFileSync(join(dist, '_headers'), 'utf8'));
}

export interface Nginx {
  url: string;
  parar(): Promise<void>;
}

export async function nginxDoGuia(dist: string, porta: number): Promise<Nginx> {
  const nginx = findNginx();
  if (!nginx)
    throw new Error('nginx not found: run node scripts/ensure-nginx.mjs or set NGINX_PATH.');
  const [seguranca, site] = blocosDoGuia();
  const csp = (await cabecalhosDaBuild(dist))['Content-Security-Policy'];
  const pasta = mkdtempSync(join(tmpdir(), 'nginx-guia-'));
  mkdirSync(join(pasta, 'snippets'));
  writeFileSync(
    join(pasta, 'snippets', 'salao-seguranca.conf'),
    trocar(seguranca, /Content-Security-Policy "[^"]*"/, `Content-Security-Policy "${csp}"`),
  );
  const servidor = trocar(
    trocar(site, /listen 443 ssl;/, `listen 127.0.0.1:${porta};`),
    /root \/srv\/salao\/dist;/,
    `root ${dist};`,
  );
  const temporarios = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((t) => `  ${t}_temp_path ${join(pasta, t)};`)
    .join('\n');
  writeFileSync(
    join(pasta, 'nginx.conf'),
    // As root, nginx would hand the requests to "nobody", who may not read the build.
    `${process.getuid?.() === 0 ? 'user root;\n' : ''}pid ${join(pasta, 'nginx.pid')};\n` +
      `error_log ${join(pasta, 'error.log')};\nevents {}\nhttp {\n  include /etc/nginx/mime.types;\n` +
      `  default_type application/octet-stream;\n  access_log off;\n${temporarios}\n${servidor}}\n`,
  );
  const args = ['-p', pasta, '-c', join(pasta, 'nginx.conf'), '-e', join(pasta, 'error.log')];
  const teste = spawnSync(nginx, [...args, '-t'], { encoding: 'utf8' });
  if (teste.status !== 0)
    throw new Error(`nginx -t refused the guide's configuration:\n${teste.stderr}`);
  const processo: ChildProcess = spawn(nginx, [...args, '-g', 'daemon off;'], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${porta}`;
  for (let i = 0; ; i++) {
    try {
      await fetch(url);
      break;
    } catch (erro) {
      if (processo.exitCode !== null || i > 200) {
        throw new Error(`nginx did not start: ${readFileSync(join(pasta, 'error.log'), 'utf8')}`, {
          cause: erro,
        });
      }
      await new Promise((pronto) => setTimeout(pronto, 25));
    }
  }
  return {
    url,
    async parar() {
      if (processo.exitCode === null) {
        const fim = new Promise((pronto) => processo.once('exit', pronto));
        processo.kill('SIGTERM');
        await fim;
      }
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}
