// The preload of the rest of the app: which piece it names, and what its script does in the page.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { escreverPreload, pedacoDoResto } from './preload.mjs';

const JS = '/_expo/static/js/web';
const PAGINA =
  '<!DOCTYPE html><html><head><title>Salão</title></head><body>' +
  `<script src="${JS}/runtime-1.js" defer></script><script src="${JS}/index-2.js" defer></script>` +
  '</body></html>';
/**
 * Folders made by build() for the running test; the afterEach hook deletes them and starts a new
 * list.
 */
let pastas: string[] = [];

/** A build folder with `arquivos` (path of the site → content). */
function build(arquivos: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'vendro-preload-'));
  pastas.push(dist);
  // The caller's files are spread last, so an `/index.html` in `arquivos` would replace PAGINA.
  for (const [caminho, conteudo] of Object.entries({ '/index.html': PAGINA, ...arquivos })) {
    mkdirSync(dirname(join(dist, caminho)), { recursive: true });
    writeFileSync(join(dist, caminho), conteudo);
  }
  return dist;
}
afterEach(() => {
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
  pastas = [];
});

// The first load names the rest and the icon set for import(); the rest names a piece of its own.
const APP = {
  [`${JS}/runtime-1.js`]: `var b='${JS}/index-2.js';`,
  [`${JS}/index-2.js`]:
    `__d(f,1,{"0":2,"paths":{"356":"${JS}/resto-3.js"}});` +
    `__d(f,2,{"paths":{"357":"${JS}/icones-4.js"}});` +
    `var a="${JS}/runtime-1.js",c="/nao-existe.js";`,
  [`${JS}/resto-3.js`]: `__d(f,3,{"paths":{"358":"${JS}/datas-5.js"}});`.padEnd(2000),
  [`${JS}/icones-4.js`]: 'x'.repeat(500),
  [`${JS}/datas-5.js`]: 'x'.repeat(5000),
};

describe('the rest of the app', () => {
  // Sizes in APP: resto-3 has 2000 bytes, icones-4 500 and datas-5 5000. Only the page's own
  // scripts are scanned, so datas-5, named by resto-3 alone, is no candidate despite its size.
  // index-2 and runtime-1 are left out because the page loads them, and /nao-existe.js because the
  // build has no such file.
  it("is the largest piece the first load imports lazily, not one of the rest's own", () => {
    expect(pedacoDoResto(build(APP))).toBe(`${JS}/resto-3.js`);
  });

  it('is missing from a first load that imports nothing lazily', () => {
    // The one path named here is runtime-1, which the page already loads, so the list of lazy
    // pieces stays empty and the search throws.
    const dist = build({
      [`${JS}/runtime-1.js`]: '',
      [`${JS}/index-2.js`]: `"${JS}/runtime-1.js"`,
    });
    expect(() => pedacoDoResto(dist)).toThrow('imports no piece lazily');
  });
});

/** Runs the page's preload script with `storage` as the tab's sessionStorage; the links it adds. */
function executar(html: string, storage: Record<string, string> | 'recusado') {
  const [, codigo] = /<script id="preload-do-resto">([\s\S]*?)<\/script>/.exec(html) ?? [];
  const adicionados: Record<string, string>[] = [];
  // The script sees just these fakes as page globals. createElement returns a plain object, so the
  // properties the script sets on it can be compared directly.
  const contexto = {
    document: {
      createElement: (tag: string) => ({ tag }),
      head: { appendChild: (e: Record<string, string>) => adicionados.push(e) },
    },
  };
  // A getter, because a browser that refuses storage throws when `sessionStorage` is read, before
  // any method call. The script's own catch has to absorb that.
  Object.defineProperty(contexto, 'sessionStorage', {
    get: () => {
      if (storage === 'recusado') throw new Error('The operation is insecure.');
      const chaves = Object.keys(storage);
      return { length: chaves.length, key: (i: number) => chaves[i] ?? null };
    },
  });
  runInNewContext(codigo!, contexto);
  return adicionados;
}

describe("the page's preload", () => {
  it('is written before </head> once, even when written again', () => {
    const dist = build(APP);
    escreverPreload(dist);
    // The second call finds the script's id in the page and returns without writing.
    escreverPreload(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html.match(/<script id="preload-do-resto">/g)).toHaveLength(1);
    expect(html).toMatch(/<\/script><\/head><body><script src=/);
  });

  const preload = { tag: 'link', rel: 'preload', as: 'script', href: `${JS}/resto-3.js` };
  // One link is enough for two sessions, since the loop returns after the first match. The prefix
  // includes the dot and must start the key: `sessionista` lacks the dot, and `outra.session.demo`
  // has the prefix too late.
  it.each([
    ['a stored session', { 'session.demo': '{"accessToken":"a"}' }, [preload]],
    ['sessions of two salons, once', { 'session.a': '{}', 'session.b': '{}' }, [preload]],
    ['no session', {}, []],
    ['only other entries', { sessionista: 'x', 'outra.session.demo': 'x' }, []],
    ['a storage the browser refuses', 'recusado' as const, []],
  ])('with %s', (_, storage, links) => {
    const dist = build(APP);
    escreverPreload(dist);
    expect(executar(readFileSync(join(dist, 'index.html'), 'utf8'), storage)).toEqual(links);
  });
});
