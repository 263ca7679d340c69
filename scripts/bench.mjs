// `npm run bench`: the app's production web build against a blank Expo app built from the same
// installed packages with the same bundler switches in the same run, in headless Chromium at
// 390×844, cold cache each visit, medians of 9; the times again under a phone-like profile
// (medians of 5); and the two apps' Android exports (Hermes bytecode, and the fonts the app
// ships). It reports; it never fails on a figure.
//   node scripts/bench.mjs [--no-build] [--no-phone-profile]
// (--no-build reuses the builds of the last run; --no-phone-profile skips the phone-like visits)
// BENCH_BACKEND_PORT (8777) is where the demo back end listens for the log-in.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { construirAndroid, tamanhosAndroid } from './android-build.mjs';
import { TEXTO_BASELINE, construirBaseline } from './bench-blank.mjs';
import { abrir, fontesAteHome } from './bench-medir.mjs';
import { imprimirTabela, imprimirTempos, mediana } from './bench-tempos.mjs';
import { CHAVE_DA_SESSAO, sessaoDoCliente } from './bench-sessao.mjs';
import { findChromium } from './chromium.mjs';
import { pedacoDoResto } from './preload.mjs';
import { iniciarBackend } from './demo-backend.mjs';
import { servirEstatico } from './static-server.mjs';
import { RAIZ, construirWeb } from './web-build.mjs';

const VISITAS = 9;
// As many as at full speed: with 5 the median of the stored-session visit moved by 30 ms between runs.
const VISITAS_CELULAR = 9;
const PASTA = join(RAIZ, 'app', '.expo', 'bench');
const DIST_BASELINE = join(PASTA, 'blank-dist');
const DIST_APP = join(PASTA, 'app-dist');
const ANDROID_BASELINE = join(PASTA, 'blank-android');
const ANDROID_APP = join(PASTA, 'app-android');
const META = {
  js: 1.9,
  // Times: at full speed and under the phone-like profile.
  tempo: { rapida: 1.7, celular: 1.6 },
  semSessao: { rapida: 2 },
  comSessao: { rapida: 2.5, celular: 2 },
  fontes: 150_000,
  resto: 140_000,
  bytecode: 1.8,
  fontesAndroid: 150_000,
};
/** The first card of the client home's first tab ("Agendar um horário"). */
const CARTAO_DA_HOME = 'agendar-horario';

const textoPorta = process.env.BENCH_BACKEND_PORT?.trim() || '8777';
const PORTA_BACKEND = Number(textoPorta);
if (!Number.isInteger(PORTA_BACKEND) || PORTA_BACKEND <= 0 || PORTA_BACKEND > 65535) {
  console.error(`BENCH_BACKEND_PORT must be a TCP port, got "${textoPorta}".`);
  process.exit(2);
}
const API = `http://127.0.0.1:${PORTA_BACKEND}`;

/** gzip -9 of the files a visit fetched, read from the build: the figure a gzip-only server sends. */
function gzipDe(dist, caminhos) {
  return caminhos.reduce(
    (soma, c) => soma + gzipSync(readFileSync(join(dist, c)), { level: 9 }).length,
    0,
  );
}

/**
 * One visit of `alvo` at `caminho` until `testId` shows; `sessionStorage` seeds the tab, and
 * `comLogin` goes on to the client home for its fonts.
 */
async function visitar(navegador, alvo, opcoes = {}) {
  const { caminho = '/', testId = alvo.testId, sessionStorage, comLogin = false, celular } = opcoes;
  const url = new URL(caminho, alvo.url).href;
  const aberta = await abrir(navegador, url, testId, { sessionStorage, celular });
  const { ms, js, pagina, contexto } = aberta;
  try {
    const fontes = comLogin ? await fontesAteHome(pagina) : null;
    return { ms, js, gzip: gzipDe(alvo.dist, js.caminhos), fontes };
  } finally {
    await contexto.close();
  }
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * The build's other JS pieces, each loaded on demand and not counted in (f): name (without its
 * hash) and gzip -9 bytes.
 */
function outrosPedacos(dist, resto) {
  const pasta = '/_expo/static/js/web';
  const pagina = readFileSync(join(dist, 'index.html'), 'utf8');
  return readdirSync(join(dist, pasta))
    .filter(
      (f) => f.endsWith('.js') && !pagina.includes(`${pasta}/${f}`) && `${pasta}/${f}` !== resto,
    )
    .map((f) => [f.replace(/-[0-9a-f]+\.js$/, ''), gzipDe(dist, [`${pasta}/${f}`])]);
}
const alcancada = (ok) => (ok ? 'met' : 'not met');
const vezes = (n) => (n === 1 ? 'once' : `${n} times`);

/**
 * The table: the median of each figure for both builds, their ratio and the goal. The visits
 * `semSessao` and `comSessao` of this app are timed against the blank app's first screen.
 */
function imprimir({ base, app, comSessao }, resto, android) {
  const m = (lista, f) => mediana(lista.map(f));
  const linha = (nome, b, a, formato, meta) => {
    const goal = meta ? `≤ ${meta}×, ${alcancada(a / b <= meta)}` : '';
    return [nome, formato(b), formato(a), `${(a / b).toFixed(2)}×`, goal];
  };
  const comparar = (nome, f, formato, meta) => linha(nome, m(base, f), m(app, f), formato, meta);
  const fontes = m(app, (v) => v.fontes.enviados);
  const absoluta = (nome, valor, meta) => [
    nome,
    '',
    kB(valor),
    '',
    `≤ ${kB(meta)}, ${alcancada(valor <= meta)}`,
  ];
  const gzipDoResto = gzipDe(DIST_APP, [resto]);
  const linhas = [
    comparar('(a) JS before the first screen, brotli as sent', (v) => v.js.enviados, kB, META.js),
    comparar('    the same JS, gzip -9', (v) => v.gzip, kB, META.js),
    comparar('    the same JS, uncompressed', (v) => v.js.decodificados, kB),
    absoluta('(c) fonts to the client home, as sent', fontes, META.fontes),
    ['    the same fonts, uncompressed', '', kB(m(app, (v) => v.fontes.decodificados)), '', ''],
    absoluta('(f) the rest of the app, JS gzip -9', gzipDoResto, META.resto),
    linha(
      '(g) Android: Hermes bytecode',
      android.base.bytecode,
      android.app.bytecode,
      kB,
      META.bytecode,
    ),
    absoluta('(h) Android: fonts shipped', android.app.fontes, META.fontesAndroid),
  ];
  imprimirTabela([['', 'blank', 'this app', 'ratio', 'goal'], ...linhas], [0, 4]);
  const nomes = [...new Set(app.flatMap((v) => v.fontes.caminhos))].map((c) => c.split('/').pop());
  console.log(
    `\nMedians of ${VISITAS} visits each, a fresh browser context (cold cache) per visit.`,
  );
  console.log(`First screen: the blank app's text; this app's login screen ("entrar").`);
  console.log(
    `(d) opens /agendar with no session, until the login; (e) opens / with the demo client's ` +
      `session in sessionStorage, until "${CARTAO_DA_HOME}". Both against the blank's (b).`,
  );
  console.log(`Fonts fetched: ${nomes.join(', ') || 'none'}.`);
  console.log(
    `(f) is the piece loaded behind the login (${resto.split('/').pop()}); (g) and (h) are the ` +
      'Android exports of the blank app and of this one, with the same switches.',
  );
  const outros = outrosPedacos(DIST_APP, resto).map(([nome, bytes]) => `${nome} ${kB(bytes)}`);
  console.log(`Other pieces loaded on demand, not in (f) (gzip -9): ${outros.join(', ')}.`);
  // A preload the page's own <script> does not take would show as a second fetch.
  const pedidos = comSessao.map((v) => v.js.caminhos.filter((c) => c === resto).length);
  const antecipados = comSessao.filter((v) =>
    v.js.caminhos.some((c, i) => c === resto && v.js.iniciadores[i] === 'link'),
  ).length;
  console.log(
    `(e) fetched the rest (${resto.split('/').pop()}) ${[...new Set(pedidos)].map(vezes).join(' or ')} ` +
      `a visit, through the preload in ${antecipados} of ${comSessao.length}.`,
  );
}

const executavel = findChromium();
if (!executavel) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const reconstruir = !process.argv.includes('--no-build');
const comCelular = !process.argv.includes('--no-phone-profile');
const backend = iniciarBackend({
  porta: PORTA_BACKEND,
  mostrar: false,
  // Every visit logs the demo client in again.
  env: { DEMO_LOGINS_POR_MINUTO: '1000' },
});
const servidores = [];
let navegador = null;
try {
  const blankFeito =
    existsSync(join(DIST_BASELINE, 'index.html')) &&
    existsSync(join(ANDROID_BASELINE, 'metadata.json'));
  if (reconstruir || !blankFeito) {
    console.log('Building the blank Expo app (web and Android)...');
    await construirBaseline({
      pasta: join(PASTA, 'blank'),
      saida: DIST_BASELINE,
      saidaAndroid: ANDROID_BASELINE,
    });
  }
  if (reconstruir || !existsSync(join(DIST_APP, 'index.html'))) {
    console.log('Building the app...');
    await construirWeb({ saida: DIST_APP, apiBaseUrl: API });
  }
  if (reconstruir || !existsSync(join(ANDROID_APP, 'metadata.json'))) {
    console.log("Exporting the app's Android bundle...");
    await construirAndroid({ saida: ANDROID_APP });
  }
  const android = { base: tamanhosAndroid(ANDROID_BASELINE), app: tamanhosAndroid(ANDROID_APP) };
  await backend.pronto;
  const alvos = [];
  for (const [dist, testId] of [
    [DIST_BASELINE, 'baseline'],
    [DIST_APP, 'entrar'],
  ]) {
    const servidor = await servirEstatico({ dir: dist, port: 0 });
    servidores.push(servidor);
    alvos.push({ dist, testId, url: `http://127.0.0.1:${servidor.address().port}/` });
  }
  const [alvoBase, alvoApp] = alvos;
  navegador = await chromium.launch({ executablePath: executavel, headless: true });
  // The fonts to the client home are counted at full speed only.
  const visitas = (celular) => ({
    base: () => visitar(navegador, alvoBase, { celular }),
    app: () => visitar(navegador, alvoApp, { comLogin: !celular, celular }),
    semSessao: () => visitar(navegador, alvoApp, { caminho: '/agendar', celular }),
    // A session of its own for each visit, logged in before the visit's clock starts.
    comSessao: async () => {
      const sessionStorage = { [CHAVE_DA_SESSAO]: await sessaoDoCliente(API) };
      return visitar(navegador, alvoApp, { testId: CARTAO_DA_HOME, sessionStorage, celular });
    },
  });
  const medir = async (tipos, vezes) => {
    // One unmeasured visit each warms the browser's own start-up and the back end's routes.
    for (const visita of Object.values(tipos)) await visita();
    const medidas = Object.fromEntries(Object.keys(tipos).map((nome) => [nome, []]));
    // Alternating visits share any slowdown of the machine.
    for (let i = 0; i < vezes; i++) {
      for (const [nome, visita] of Object.entries(tipos)) medidas[nome].push(await visita());
    }
    return medidas;
  };
  console.log(
    `Measuring (${VISITAS} visits each: "${TEXTO_BASELINE}", the login at / and at /agendar, ` +
      'the client home with a stored session)...',
  );
  const medidas = await medir(visitas(false), VISITAS);
  let celular = null;
  if (comCelular) {
    console.log(`The same under the phone-like profile (${VISITAS_CELULAR} visits each)...`);
    celular = await medir(visitas(true), VISITAS_CELULAR);
  }
  console.log('');
  imprimir(medidas, pedacoDoResto(DIST_APP), android);
  imprimirTempos(medidas, celular, META);
} catch (erro) {
  console.error(erro.message);
  process.exitCode = 1;
} finally {
  await navegador?.close();
  for (const s of servidores) s.close();
  backend.parar();
}
