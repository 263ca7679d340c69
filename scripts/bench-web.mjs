// Size of the web bundle (bytes and gzipped bytes of the JS in app/dist) and the time from opening
// the page to the login screen in headless Chromium (median of 5 runs, a fresh context each).
//   node scripts/bench-web.mjs [--no-build]
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { servirEstatico } from './static-server.mjs';
import { RAIZ, construirWeb } from './web-build.mjs';

const DIST = join(RAIZ, 'app', 'dist');
const EXECUCOES = 5;

function arquivosJs(pasta) {
  return readdirSync(pasta, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

function tamanhoDoPacote() {
  let bytes = 0;
  let gzip = 0;
  for (const arquivo of arquivosJs(DIST)) {
    const conteudo = readFileSync(arquivo);
    bytes += conteudo.length;
    gzip += gzipSync(conteudo, { level: 9 }).length;
  }
  return { bytes, gzip };
}

const mediana = (valores) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
};

async function tempoAteLogin(navegador, url) {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  try {
    const pagina = await contexto.newPage();
    const inicio = performance.now();
    await pagina.goto(url);
    await pagina.getByTestId('entrar').waitFor({ state: 'visible' });
    return performance.now() - inicio;
  } finally {
    await contexto.close();
  }
}

const executavel = findChromium();
if (!executavel) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  await construirWeb({ saida: DIST, apiBaseUrl: 'http://127.0.0.1:8787' });
}

const { bytes, gzip } = tamanhoDoPacote();
const servidor = await servirEstatico({ dir: DIST, port: 0 });
const url = `http://127.0.0.1:${servidor.address().port}/`;
const navegador = await chromium.launch({ executablePath: executavel, headless: true });
const tempos = [];
try {
  // One unmeasured run warms the browser's own start-up; every measured run gets a cold cache.
  await tempoAteLogin(navegador, url);
  for (let i = 0; i < EXECUCOES; i++) tempos.push(await tempoAteLogin(navegador, url));
} finally {
  await navegador.close();
  servidor.close();
}

console.log(`Web bundle JS: ${bytes} bytes, ${gzip} bytes gzipped`);
console.log(
  `Open to login screen: median ${Math.round(mediana(tempos))} ms of ${EXECUCOES} runs ` +
    `(${tempos.map((t) => Math.round(t)).join(', ')} ms)`,
);
