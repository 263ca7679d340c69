// A tiny static server for the app's web build, with the single-page fallback to index.html.
// Used by `npm run demo` and by the browser tests:
//   node scripts/static-server.mjs --dir app/dist --port 8080 [--host 127.0.0.1]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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

async function arquivo(caminho) {
  try {
    const info = await stat(caminho);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** The file under `raiz` that a request path names, or null when it leaves the folder. */
function dentroDe(raiz, caminhoUrl) {
  let decodificado;
  try {
    decodificado = decodeURIComponent(caminhoUrl);
  } catch {
    return null;
  }
  const alvo = normalize(join(raiz, decodificado));
  return alvo === raiz || alvo.startsWith(raiz + sep) ? alvo : null;
}

async function responder(raiz, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const caminhoUrl = new URL(req.url ?? '/', 'http://localhost').pathname;
  let alvo = dentroDe(raiz, caminhoUrl);
  if (alvo === null) {
    res.writeHead(400).end();
    return;
  }
  let info = await arquivo(alvo);
  if (!info && (await arquivo(join(alvo, 'index.html')))) {
    alvo = join(alvo, 'index.html');
    info = await arquivo(alvo);
  }
  // Routes of the app have no extension; a missing asset stays a 404.
  if (!info && extname(caminhoUrl) === '') {
    alvo = join(raiz, 'index.html');
    info = await arquivo(alvo);
  }
  if (!info) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
    return;
  }
  const ehHtml = extname(alvo) === '.html';
  res.writeHead(200, {
    'Content-Type': TIPOS[extname(alvo).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    // Bundles carry a content hash in their name; the page itself must always be fresh.
    'Cache-Control': ehHtml ? 'no-cache' : 'public, max-age=31536000, immutable',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(alvo)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Serves `dir` on host:port; resolves with the listening server. Files are read per request. */
export function servirEstatico({ dir, port, host = '127.0.0.1' }) {
  const raiz = resolve(dir);
  const servidor = createServer((req, res) => {
    responder(raiz, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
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
