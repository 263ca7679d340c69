// A tiny static server for the app's web build: precompressed copies by Accept-Encoding, long
// caching of hashed files, the single-page fallback to index.html, and the build's security
// headers (its `_headers`) on every answer, errors included.
// Used by `npm run demo` and by the browser tests:
//   node scripts/static-server.mjs --dir app/dist --port 8080 [--host 127.0.0.1]
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ARQUIVO_DE_CABECALHOS, lerHeaders } from './cabecalhos.mjs';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

// Expo's bundles and the assets it names after their content never change under the same name.
const VERSIONADO = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
// Missing files here are broken references, not pages of the app.
const SEM_FALLBACK = ['/_expo', '/assets'];
// Nor is a missing file with an extension (favicon.png, robots.txt, x.js); ids in the app's
// addresses (ag-1.b-7) do not end like one.
const EXTENSAO = /\.[a-z][a-z0-9]{0,7}$/i;
// The build's own files, not the site's: its header set and Expo's export record, at the root.
const METADADOS = new Set(['_headers', 'metadata.json']);

/** Sent when the build has no `_headers` (an older build): all but the build's own CSP. */
const CABECALHOS_BASICOS = {
  'Content-Security-Policy': "frame-ancestors 'none'; object-src 'none'; base-uri 'self'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};
const CODIFICACOES = [
  { nome: 'br', sufixo: '.br' },
  { nome: 'gzip', sufixo: '.gz' },
];

/** Whether a file's name changes with its content, so that a browser may keep it for good. */
function versionado(raiz, alvo) {
  const relativo = relative(raiz, alvo).split(sep).join('/');
  return relativo.startsWith('_expo/static/') || VERSIONADO.test(relativo);
}

async function arquivo(caminho) {
  try {
    const info = await stat(caminho);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

const dentro = (raiz, alvo) => alvo === raiz || alvo.startsWith(raiz + sep);

/** The file under `raiz` that a request path names, or null when it leaves the folder. */
function dentroDe(raiz, caminhoUrl) {
  let decodificado;
  try {
    decodificado = decodeURIComponent(caminhoUrl);
  } catch {
    return null;
  }
  const alvo = normalize(join(raiz, decodificado));
  return dentro(raiz, alvo) ? alvo : null;
}

/** The file at `caminho`, if it is one and, its links resolved, still lies under `raiz`. */
async function arquivoDentro(raiz, caminho) {
  const info = await arquivo(caminho);
  if (!info) return null;
  try {
    const [real, raizReal] = await Promise.all([realpath(caminho), realpath(raiz)]);
    return dentro(raizReal, real) ? info : null;
  } catch {
    return null;
  }
}

/** The codings the client takes (q > 0), from an Accept-Encoding header. */
export function codificacoesAceitas(cabecalho = '') {
  const pesos = new Map();
  for (const parte of cabecalho.split(',')) {
    const [nome, ...parametros] = parte.trim().toLowerCase().split(';');
    if (!nome) continue;
    const q = parametros.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const peso = q === undefined ? 1 : Number(q.slice(2));
    pesos.set(nome, Number.isNaN(peso) ? 0 : peso);
  }
  return new Set(
    CODIFICACOES.map((c) => c.nome).filter((nome) => (pesos.get(nome) ?? pesos.get('*') ?? 0) > 0),
  );
}

/** Whether `alvo` is the build's metadata or lies under a dotfile (the build's fingerprint). */
function interno(raiz, alvo) {
  const partes = relative(raiz, alvo).split(sep);
  return METADADOS.has(partes.join('/')) || partes.some((p) => p.startsWith('.'));
}

/** The file a request path names, with the single-page fallback; null for a 404. */
async function resolverArquivo(raiz, alvo, caminhoUrl) {
  if (interno(raiz, alvo)) return null;
  const info = await arquivoDentro(raiz, alvo);
  if (info) return { alvo, info };
  const indice = join(alvo, 'index.html');
  const infoIndice = await arquivoDentro(raiz, indice);
  if (infoIndice) return { alvo: indice, info: infoIndice };
  // The app's pages (/cadastro, /agendamentos/42) are all the same page.
  if (SEM_FALLBACK.some((p) => caminhoUrl === p || caminhoUrl.startsWith(`${p}/`))) return null;
  if (EXTENSAO.test(caminhoUrl)) return null;
  const pagina = join(raiz, 'index.html');
  const infoPagina = await arquivoDentro(raiz, pagina);
  return infoPagina ? { alvo: pagina, info: infoPagina } : null;
}

/**
 * The build's header set, read again whenever its `_headers` changes (the browser tests build
 * into the folder a running server serves).
 */
function cabecalhosDaBuild(raiz) {
  const caminho = join(raiz, ARQUIVO_DE_CABECALHOS);
  let lido = { marca: null, cabecalhos: CABECALHOS_BASICOS };
  return async () => {
    const info = await arquivo(caminho);
    const marca = info ? `${info.size}-${info.mtimeMs}` : null;
    if (marca !== lido.marca) {
      const cabecalhos = info ? lerHeaders(await readFile(caminho, 'utf8')) : CABECALHOS_BASICOS;
      lido = { marca, cabecalhos };
    }
    return lido.cabecalhos;
  };
}

/** The precompressed copy to send, if the client takes one and the build made it. */
async function variante(alvo, aceitas) {
  const existentes = [];
  for (const c of CODIFICACOES) {
    const info = await arquivo(alvo + c.sufixo);
    if (info) existentes.push({ ...c, info });
  }
  return { escolhida: existentes.find((c) => aceitas.has(c.nome)), varia: existentes.length > 0 };
}

async function responder(raiz, seguranca, req, res) {
  for (const [nome, valor] of Object.entries(await seguranca())) res.setHeader(nome, valor);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const caminhoUrl = new URL(req.url ?? '/', 'http://localhost').pathname;
  const pedido = dentroDe(raiz, caminhoUrl);
  if (pedido === null) {
    res.writeHead(400).end();
    return;
  }
  const encontrado = await resolverArquivo(raiz, pedido, caminhoUrl);
  if (!encontrado) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
    return;
  }
  const { alvo } = encontrado;
  const { escolhida, varia } = await variante(
    alvo,
    codificacoesAceitas(req.headers['accept-encoding']),
  );
  const info = escolhida?.info ?? encontrado.info;
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${escolhida?.sufixo ?? ''}"`;
  // The page itself, and anything named without a hash, is checked again on every load.
  const cabecalhos = {
    'Content-Type': TIPOS[extname(alvo).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': versionado(raiz, alvo) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    ...(varia ? { Vary: 'Accept-Encoding' } : {}),
    ...(escolhida ? { 'Content-Encoding': escolhida.nome } : {}),
  };
  if (req.headers['if-none-match']?.split(',').some((t) => t.trim() === etag)) {
    res.writeHead(304, cabecalhos).end();
    return;
  }
  res.writeHead(200, { ...cabecalhos, 'Content-Length': info.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(alvo + (escolhida?.sufixo ?? ''))
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Serves `dir` on host:port; resolves with the listening server. Files are read per request. */
export function servirEstatico({ dir, port, host = '127.0.0.1' }) {
  const raiz = resolve(dir);
  const seguranca = cabecalhosDaBuild(raiz);
  const servidor = createServer((req, res) => {
    responder(raiz, seguranca, req, res).catch(() => {
      if (!res.headersSent) {
        for (const [nome, valor] of Object.entries(CABECALHOS_BASICOS)) res.setHeader(nome, valor);
        res.writeHead(500);
      }
      res.end();
    });
  });
  return new Promise((ok, falha) => {
    servidor.once('error', falha);
    servidor.listen(port, host, () => {
      servidor.off('error', falha);
      ok(servidor);
    });
  });
}

function opcao(args, nome) {
  const i = args.indexOf(nome);
  return i >= 0 ? args[i + 1] : undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = opcao(args, '--dir') ?? 'app/dist';
  const port = Number(opcao(args, '--port') ?? 8080);
  const host = opcao(args, '--host') ?? '127.0.0.1';
  try {
    await servirEstatico({ dir, port, host });
  } catch (erro) {
    console.error(`Could not serve ${dir}: ${erro.message}`);
    process.exit(1);
  }
  console.log(`Serving ${resolve(dir)} at http://${host}:${port}`);
  for (const sinal of ['SIGINT', 'SIGTERM']) process.once(sinal, () => process.exit(0));
}
