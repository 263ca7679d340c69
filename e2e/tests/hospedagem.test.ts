// The hosting guide works as written: Debian's nginx with its configuration answers every kind of
// request as the project's own static server does, security headers and caching included.
import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { DIST, PORTA_NGINX, URL_WEB } from '../support/ambiente';
import { type Nginx, cabecalhosDaBuild, nginxDoGuia } from '../support/nginx';

/**
 * A year in seconds: 365 × 24 × 60 × 60 = 31536000. Among the cases below only the hashed bundle
 * is expected to carry it.
 */
const UM_ANO = 'public, max-age=31536000, immutable';

interface Resposta {
  status: number;
  headers: IncomingHttpHeaders;
  corpo: Buffer;
}

/** The answer as it came over the wire, its body not decoded. */
function pedir(url: string, headers: Record<string, string> = {}): Promise<Resposta> {
  // Uses node:http and not fetch, which would decompress the body and lose the bytes the gzip test
  // compares. A connection error rejects the promise.
  return new Promise((pronto, falha) => {
    get(url, { headers }, (r) => {
      const partes: Buffer[] = [];
      r.on('data', (p: Buffer) => partes.push(p));
      r.on('end', () =>
        pronto({ status: r.statusCode ?? 0, headers: r.headers, corpo: Buffer.concat(partes) }),
      );
    }).on('error', falha);
  });
}

const bundle = () => {
  // The bundle's name carries a hash, so it is looked up in the build's folder instead of being
  // written here.
  const js = readdirSync(join(DIST, '_expo/static/js/web')).find((f) => f.endsWith('.js'));
  return `/_expo/static/js/web/${js}`;
};

let nginx: Nginx;
test.beforeAll(async () => {
  nginx = await nginxDoGuia(DIST, PORTA_NGINX);
});
// The ?. covers a beforeAll that failed: afterAll still runs, with nginx never set.
test.afterAll(() => nginx?.parar());

test('every kind of answer carries the build’s security headers and the static server’s status and caching', async () => {
  const seguranca = await cabecalhosDaBuild(DIST);
  // Each row holds the case's name, its address, the status both servers must give and the
  // Cache-Control, where null leaves caching unchecked.
  const casos = [
    ['the page', '/', 200, 'no-cache'],
    ['an address of the app', '/agendamentos/ag-futuro-1', 200, 'no-cache'],
    ['a hashed bundle', bundle(), 200, UM_ANO],
    ['the icon', '/favicon.ico', 200, 'no-cache'],
    ['a missing file', '/nada-aqui.png', 404, null],
    ['a missing bundle', '/_expo/static/js/web/nada.js', 404, null],
    ['the build’s header file', '/_headers', 404, null],
    ['Expo’s record of the export', '/metadata.json', 404, null],
    ['a dotfile', '/.build-fingerprint.json', 404, null],
  ] as const;
  for (const [caso, caminho, status, cache] of casos) {
    const [deNginx, doServidor] = await Promise.all([
      pedir(nginx.url + caminho),
      pedir(URL_WEB + caminho),
    ]);
    // A soft check lets the remaining cases run after a failure, and the case's name inside both
    // arrays makes the report say which one failed.
    expect.soft([caso, deNginx.status, doServidor.status]).toEqual([caso, status, status]);
    for (const [nome, valor] of Object.entries(seguranca)) {
      // Node gives header names in lower case, hence toLowerCase(). The 404 rows are held to these
      // headers too.
      expect.soft([caso, nome, deNginx.headers[nome.toLowerCase()]]).toEqual([caso, nome, valor]);
    }
    if (cache) {
      expect.soft([caso, deNginx.headers['cache-control']]).toEqual([caso, cache]);
      expect.soft([caso, doServidor.headers['cache-control']]).toEqual([caso, cache]);
    }
  }
});

test('the pre-compressed copies are served to a browser that takes gzip', async () => {
  for (const caminho of ['/index.html', bundle()]) {
    const r = await pedir(nginx.url + caminho, { 'Accept-Encoding': 'gzip' });
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers.vary).toMatch(/Accept-Encoding/i);
    // The body must equal the .gz file byte for byte, so being valid gzip is not enough.
    expect(r.corpo.equals(readFileSync(join(DIST, `${caminho}.gz`)))).toBe(true);
    // With no Accept-Encoding sent, the plain file must come back.
    const semGzip = await pedir(nginx.url + caminho);
    expect(semGzip.headers['content-encoding']).toBeUndefined();
    expect(semGzip.corpo.equals(readFileSync(join(DIST, caminho)))).toBe(true);
  }
});
