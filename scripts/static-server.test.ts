// The web build's static server over loopback, on a small build folder compressed by the build step.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textoDeHeaders } from './cabecalhos.mjs';
import { codificacoesAceitas, servirEstatico } from './static-server.mjs';
import { comprimirPasta } from './web-build.mjs';

/**
 * Gets long caching from its `_expo/static/` folder; FONTE, outside it, gets the same from the 32
 * hex digits before its extension.
 */
const PACOTE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONTE = '/assets/Fonts/Icones.6e435534bd35da5fef04168860a9b8fa.ttf';
const JS = 'console.log("olá");\n'.repeat(200);
const PAGINA = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- -->'.repeat(50)}</body></html>`;
const IMAGEM = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Differs from the server's fallback set (its policy has `default-src`), so an exact match proves
 * that the build's `_headers` was read.
 */
const SEGURANCA = {
  'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
};

let pasta: string;
let servidor: Server;

interface Resposta {
  status: number;
  headers: IncomingHttpHeaders;
  corpo: Buffer;
}

/**
 * Uses node:http instead of fetch, which would decompress the body and resolve `%2e%2e` in the
 * path before sending. Here the path goes out as written and `corpo` holds the bytes as received.
 */
function pedir(caminho: string, headers: Record<string, string> = {}, method = 'GET') {
  const { port } = servidor.address() as AddressInfo;
  return new Promise<Resposta>((ok, falha) => {
    const req = request({ host: '127.0.0.1', port, path: caminho, method, headers }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, corpo: Buffer.concat(partes) }),
      );
    });
    req.on('error', falha).end();
  });
}

/**
 * Trusts the answer's own Content-Encoding, so a label that does not fit the bytes makes
 * decompression fail or the text differ.
 */
function decodificar({ headers, corpo }: Resposta): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(corpo).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(corpo).toString();
  return corpo.toString();
}

// The order matters: comprimirPasta makes the compressed copies from files already in place, and
// the server starts once the folder is complete.
beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'vendro-static-'));
  // The served folder sits one level below the temporary one, which leaves room for files outside
  // the root that `..` or a link could name.
  pasta = join(base, 'dist');
  const arquivos: Record<string, string | Buffer> = {
    '/index.html': PAGINA,
    [PACOTE]: JS,
    [FONTE]: 'glifo '.repeat(300),
    '/assets/logo.png': IMAGEM,
    '/manifest.json': JSON.stringify({ nome: 'Salão', cores: Array(40).fill('#7B2D5B') }),
  };
  for (const [caminho, conteudo] of Object.entries(arquivos)) {
    mkdirSync(dirname(join(pasta, caminho)), { recursive: true });
    writeFileSync(join(pasta, caminho), conteudo);
  }
  // Beside the served folder, where no request may reach, not even through a link inside it.
  writeFileSync(join(base, 'segredo.txt'), 'fora da pasta');
  mkdirSync(join(base, 'fora'));
  writeFileSync(join(base, 'fora', 'index.html'), 'fora da pasta');
  symlinkSync(join(base, 'segredo.txt'), join(pasta, 'atalho.txt'));
  symlinkSync(join(base, 'fora'), join(pasta, 'pasta-de-fora'));
  // Unlike the two links above, this one resolves to a file under the root, so it is served.
  symlinkSync(join(pasta, 'manifest.json'), join(pasta, 'outro-nome.json'));
  writeFileSync(join(pasta, '_headers'), textoDeHeaders(SEGURANCA));
  writeFileSync(join(pasta, '.build-fingerprint.json'), '{"impressao":"abc"}');
  writeFileSync(join(pasta, 'metadata.json'), '{"version":0}');
  await comprimirPasta(pasta);
  // Port 0 lets the system choose a free port; pedir() reads the chosen one from the server's
  // address.
  servidor = await servirEstatico({ dir: pasta, port: 0 });
});

afterAll(() => {
  // `servidor` is still undefined when the setup failed before the server was listening.
  servidor?.close();
  rmSync(dirname(pasta), { recursive: true, force: true });
});

describe('compressed copies', () => {
  // The server's own order decides between accepted codings, not the header's: br wins in the
  // first row although gzip comes first. `q=0` rules a coding out, and `*` stands for those not
  // named.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])('Accept-Encoding "%s" gets %s', async (aceita, codificacao) => {
    // The empty row sends no Accept-Encoding header at all, which the server reads as no coding
    // accepted.
    const resposta = await pedir(PACOTE, aceita ? { 'Accept-Encoding': aceita } : {});
    expect(resposta.status).toBe(200);
    expect(resposta.headers['content-encoding']).toBe(codificacao);
    // Vary is expected even on the uncompressed answers: it depends on compressed copies existing,
    // not on one being sent. Without it a cache could hand one client's copy to another.
    expect(resposta.headers.vary).toBe('Accept-Encoding');
    expect(resposta.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(resposta.headers['content-length'])).toBe(resposta.corpo.length);
    expect(decodificar(resposta)).toBe(JS);
  });

  it('compresses fonts, the page and json, and leaves images alone', async () => {
    const aceita = { 'Accept-Encoding': 'gzip, br' };
    for (const caminho of [FONTE, '/', '/manifest.json']) {
      expect((await pedir(caminho, aceita)).headers['content-encoding'], caminho).toBe('br');
    }
    const imagem = await pedir('/assets/logo.png', aceita);
    expect(imagem.headers['content-encoding']).toBeUndefined();
    // With no compressed copy on disk the answer is the same for every Accept-Encoding, so there
    // is nothing to vary on.
    expect(imagem.headers.vary).toBeUndefined();
    expect(imagem.corpo).toEqual(IMAGEM);
  });

  it('answers HEAD with the size of the copy it would send', async () => {
    const resposta = await pedir(PACOTE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const completa = await pedir(PACOTE, { 'Accept-Encoding': 'gzip' });
    expect(resposta.corpo.length).toBe(0);
    expect(resposta.headers['content-length']).toBe(String(completa.corpo.length));
  });

  it('reads q-values and wildcards', () => {
    // The set lists br first because it follows the server's preference; the q-values only decide
    // whether a coding is in, not its rank.
    expect([...codificacoesAceitas('gzip;q=1.0, br; q=0.8')]).toEqual(['br', 'gzip']);
    expect([...codificacoesAceitas('*;q=0, gzip')]).toEqual(['gzip']);
    // Names and `q` are read without regard to case, and a weight that is not a number counts as
    // 0, which drops gzip here.
    expect([...codificacoesAceitas('BR;Q=0.1, gzip;q=nada')]).toEqual(['br']);
  });
});

describe('caching', () => {
  // The header depends on the file sent, not on the address: `/agendamentos/42` is answered with
  // index.html and so gets its `no-cache`.
  it.each([
    [PACOTE, 'public, max-age=31536000, immutable'],
    [FONTE, 'public, max-age=31536000, immutable'],
    ['/assets/logo.png', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/agendamentos/42', 'no-cache'],
  ])('%s: %s', async (caminho, cacheControl) => {
    expect((await pedir(caminho)).headers['cache-control']).toBe(cacheControl);
  });

  // The ETag is built from the size and modification time of the copy sent, plus its suffix, so
  // the br and gzip copies of one page have different tags.
  it('answers 304 to the ETag of the copy it sent', async () => {
    const aceita = { 'Accept-Encoding': 'br' };
    const primeira = await pedir('/', aceita);
    const etag = String(primeira.headers.etag);
    const denovo = await pedir('/', { ...aceita, 'If-None-Match': etag });
    expect(denovo.status).toBe(304);
    expect(denovo.corpo.length).toBe(0);
    // The gzip copy is another representation: it is sent in full.
    expect((await pedir('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(
      200,
    );
  });
});

describe('paths', () => {
  // The last two have a dot but no file extension: `.b-7` contains a hyphen and `.7` starts with a
  // digit. Both therefore fall back to the page instead of a 404.
  it.each([
    '/cadastro',
    '/agendar',
    '/agendamentos/42',
    '/atendimentos/a.b-7',
    '/agendamentos/ag.7',
  ])('the app page %s answers index.html', async (caminho) => {
    const resposta = await pedir(caminho);
    expect(resposta.status).toBe(200);
    expect(resposta.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(resposta.corpo.toString()).toBe(PAGINA);
  });

  // `..%2f` survives URL parsing and leaves the root once decoded, hence 400, while `%2e%2e`
  // segments are collapsed by the parser into `/segredo.txt`, a missing file, hence 404.
  // `%E0%A4%A` cannot be decoded. `/_header%73` shows that the build's own files are recognised
  // after decoding.
  it.each([
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['/assets/Fonts/Outra.ttf', 404],
    ['/assets', 404],
    ['/..%2fsegredo.txt', 400],
    ['/%2e%2e/%2e%2e/segredo.txt', 404],
    ['/%E0%A4%A', 400],
    ['/atalho.txt', 404],
    ['/pasta-de-fora/', 200], // the app's page, not the folder's
    ['/pasta-de-fora/index.html', 404],
    ['/favicon.ico', 404],
    ['/robots.txt', 404],
    ['/x/y/z.txt', 404],
    // The build's own files.
    ['/_headers', 404],
    ['/_header%73', 404],
    ['/metadata.json', 404],
    ['/.build-fingerprint.json', 404],
    ['/%2ebuild-fingerprint.json', 404],
  ])('%s answers %i', async (caminho, status) => {
    const resposta = await pedir(caminho);
    expect(resposta.status).toBe(status);
    // Checked on every row, because a right status alone would not show that the body came from
    // inside the folder.
    expect(resposta.corpo.toString()).not.toContain('fora da pasta');
  });

  it('follows a link that stays inside the folder', async () => {
    const resposta = await pedir('/outro-nome.json');
    expect(resposta.status).toBe(200);
    expect(resposta.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('takes only GET and HEAD', async () => {
    const resposta = await pedir('/', {}, 'POST');
    expect(resposta.status).toBe(405);
    expect(resposta.headers.allow).toBe('GET, HEAD');
  });
});

describe('security headers', () => {
  // The set is put on the response before the method and path are looked at, so the early 405 and
  // 400 answers have it as well.
  it.each([
    ['a page', '/agendamentos/42', {}, 'GET', 200],
    ['a file', PACOTE, {}, 'GET', 200],
    ['a 404', '/favicon.ico', {}, 'GET', 404],
    ['a 400', '/%E0%A4%A', {}, 'GET', 400],
    ['a 405', '/', {}, 'POST', 405],
  ])("%s carries the build's set", async (caso, caminho, headers, method, status) => {
    const resposta = await pedir(caminho, headers, method);
    expect(resposta.status).toBe(status);
    for (const [nome, valor] of Object.entries(SEGURANCA)) {
      // Node gives incoming header names in lower case.
      expect(resposta.headers[nome.toLowerCase()], nome).toBe(valor);
    }
  });

  it('a 304 carries them too', async () => {
    const etag = String((await pedir('/')).headers.etag);
    const resposta = await pedir('/', { 'If-None-Match': etag });
    expect(resposta.status).toBe(304);
    expect(resposta.headers['content-security-policy']).toBe(SEGURANCA['Content-Security-Policy']);
  });

  // Needs a server of its own, as the shared folder has a `_headers` file. The missing script
  // gives a 404, so this also covers the fallback set on an error answer.
  it('a build without _headers still gets the framing and sniffing ones', async () => {
    const outra = mkdtempSync(join(tmpdir(), 'vendro-static-'));
    writeFileSync(join(outra, 'index.html'), PAGINA);
    const sem = await servirEstatico({ dir: outra, port: 0 });
    try {
      const { port } = sem.address() as AddressInfo;
      const r = await fetch(`http://127.0.0.1:${port}/nada.js`);
      expect(r.status).toBe(404);
      expect(r.headers.get('x-frame-options')).toBe('DENY');
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    } finally {
      sem.close();
      rmSync(outra, { recursive: true, force: true });
    }
  });
});
