// The app's production web build (`expo export --platform web`) into a given folder, with a brotli
// and a gzip copy of each text file next to it for the static server to send.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { escreverCabecalhos } from './cabecalhos.mjs';
import { escreverArquivosDoSite } from './favicon.mjs';
import { verificarIcones } from './icones.mjs';
import { escreverManifesto } from './manifesto.mjs';
import { escreverPreload } from './preload.mjs';
import { salaoEscolhido } from './sabor.mjs';

export const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Files worth compressing; images and woff/woff2 fonts are compressed already. */
const COMPRIMIVEIS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.webmanifest',
  '.ttf',
  '.otf',
]);

const brotli = promisify(brotliCompress);
const gzipar = promisify(gzip);

/**
 * Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values (nor, to be safe, on
 * the bundler's experimental switches, nor on the flavour SALAO picks), so a build with other values
 * would reuse stale code: each set of values gets a cache folder of its own.
 */
function pastaDeCache(env) {
  const publicas = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_') || k === 'SALAO')
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const resumo = createHash('sha256').update(publicas).digest('hex').slice(0, 16);
  const pasta = join(tmpdir(), `vendro-metro-${resumo}`);
  mkdirSync(pasta, { recursive: true });
  return pasta;
}

/** The exports running now, each the leader of its own process group (npx, expo, Metro's workers). */
const exportacoes = new Set();

/**
 * Ends every export still running, with all its processes. At once: expo export goes on through
 * SIGINT and SIGTERM (for about a minute, to the end of the build), and a process that is exiting
 * cannot wait for it.
 */
function pararExportacoes() {
  for (const filho of exportacoes) {
    try {
      process.kill(-filho.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  exportacoes.clear();
}

const SINAIS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * While an export runs, a signal or the end of this process ends it too: in a group of its own it
 * gets no Ctrl-C from the terminal, and would otherwise go on for a minute after its parent died.
 * Where nobody else listens for the signal, this process then ends as the signal would have.
 */
function vigiar(filho) {
  exportacoes.add(filho);
  const aoSinal = (sinal) => {
    pararExportacoes();
    if (process.listenerCount(sinal) === 0) process.kill(process.pid, sinal);
  };
  const ouvintes = SINAIS.map((sinal) => {
    const ouvinte = () => {
      for (const [s, o] of ouvintes) process.off(s, o);
      aoSinal(sinal);
    };
    return [sinal, ouvinte];
  });
  for (const [s, o] of ouvintes) process.on(s, o);
  process.on('exit', pararExportacoes);
  filho.once('close', () => {
    exportacoes.delete(filho);
    for (const [s, o] of ouvintes) process.off(s, o);
    process.off('exit', pararExportacoes);
  });
}

/**
 * `expo export` of the project in `projeto` for one platform into `saida` (which Expo empties
 * first). Metro's output is shown as it comes and returned; rejects when the export fails.
 */
export function exportarExpo({ projeto, plataforma, saida, env = process.env }) {
  const ambiente = { ...env, CI: '1' };
  ambiente.TMPDIR = pastaDeCache(ambiente);
  const filho = spawn(
    'npx',
    ['expo', 'export', '--platform', plataforma, '--output-dir', resolve(saida)],
    { cwd: projeto, stdio: ['ignore', 'pipe', 'pipe'], env: ambiente, detached: true },
  );
  vigiar(filho);
  let texto = '';
  filho.stdout.on('data', (parte) => {
    process.stdout.write(parte);
    texto += parte;
  });
  filho.stderr.on('data', (parte) => {
    process.stderr.write(parte);
    texto += parte;
  });
  return new Promise((ok, falha) => {
    filho.once('error', falha);
    filho.once('close', (codigo, sinal) => {
      if (codigo === 0) ok(texto);
      else {
        const motivo = `expo export exited with ${codigo ?? sinal}`;
        falha(new Error(`The ${plataforma} build failed (${motivo}).`));
      }
    });
  });
}

/** Writes `<file>.br` and `<file>.gz` next to every compressible file of `pasta`. */
export async function comprimirPasta(pasta) {
  const arquivos = readdirSync(pasta, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && COMPRIMIVEIS.has(extname(e.name).toLowerCase()))
    .map((e) => join(e.parentPath, e.name));
  // zlib's async calls run on the thread pool, so the large bundle and the font overlap.
  await Promise.all(
    arquivos.map(async (arquivo) => {
      const conteudo = await readFile(arquivo);
      const fonte = ['.ttf', '.otf'].includes(extname(arquivo).toLowerCase());
      const [br, gz] = await Promise.all([
        brotli(conteudo, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: conteudo.length,
            [constants.BROTLI_PARAM_MODE]: fonte
              ? constants.BROTLI_MODE_FONT
              : constants.BROTLI_MODE_TEXT,
          },
        }),
        gzipar(conteudo, { level: 9 }),
      ]);
      // A tiny file can come out larger; the server then sends the original.
      if (br.length < conteudo.length) await writeFile(`${arquivo}.br`, br);
      if (gz.length < conteudo.length) await writeFile(`${arquivo}.gz`, gz);
    }),
  );
}

/**
 * The bundler's tree shaking (experimental, web only: it drops the unused exports of the component
 * library and the colour utilities, about 7 % of the first load gzipped).
 */
const PODA = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * `expo export` for the web with the bundler's switches of the app's build. The bench's blank app
 * is exported through here too, so that the two are bundled alike.
 */
export function exportarWeb({ projeto, saida, env = process.env }) {
  return exportarExpo({ projeto, plataforma: 'web', saida, env: { ...env, ...PODA } });
}

/**
 * Refuses, before a minute of building, an API address the app would refuse at start-up: the rule
 * is core's own, loaded from its source.
 */
async function exigirEnderecoAceito(apiBaseUrl) {
  const { verificarEnderecoBase } = await tsImport('../core/src/endereco.ts', import.meta.url);
  try {
    verificarEnderecoBase(apiBaseUrl);
  } catch (erro) {
    throw new Error(`The app would refuse this API address, so nothing was built. ${erro.message}`);
  }
}

/**
 * Builds the web app into `saida` talking to `apiBaseUrl`, with the salon's web app manifest, the
 * preload of the rest of the app for a visit with a stored session, the favicon and robots.txt,
 * the security headers (`_headers`, made from the final page) and compressed copies.
 */
export async function construirWeb({ saida, apiBaseUrl, env = process.env }) {
  await exigirEnderecoAceito(apiBaseUrl);
  // SALAO=<id> builds that salon's flavour (app/src/flavors/<id>/); a name without a folder fails here.
  salaoEscolhido(env);
  // The web build shows its icons from the subset: one it lacks would show as an empty square.
  verificarIcones();
  await exportarWeb({
    projeto: join(RAIZ, 'app'),
    saida,
    env: { ...env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  escreverManifesto(resolve(saida));
  escreverPreload(resolve(saida));
  escreverArquivosDoSite(resolve(saida));
  escreverCabecalhos(resolve(saida), apiBaseUrl);
  await comprimirPasta(resolve(saida));
}

// node scripts/web-build.mjs <output folder> <api base address>
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [saida, apiBaseUrl] = process.argv.slice(2);
  if (!saida || !apiBaseUrl) {
    console.error('Usage: node scripts/web-build.mjs <output folder> <api base address>');
    process.exit(2);
  }
  try {
    await construirWeb({ saida, apiBaseUrl });
  } catch (erro) {
    console.error(erro.message);
    process.exit(1);
  }
}
