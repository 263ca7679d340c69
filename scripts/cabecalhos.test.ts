// The web build's security headers, its favicon and its robots.txt, made into a small folder.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cabecalhosDeSeguranca, escreverCabecalhos, lerHeaders } from './cabecalhos.mjs';
import { escreverArquivosDoSite } from './favicon.mjs';

/**
 * Writes a small page into a temporary folder once, runs the two writers over it, and lets the
 * cases read the resulting files back from disk. The folder is shared and the cases only read it,
 * so their order does not matter. Expected values are worked out separately where possible, such
 * as the script's hash from this same text.
 */
const SCRIPT = '(function(){console.log("antes")})()';
/**
 * One inline script and one with `src`: only the first may get a hash. Its text touches both tags
 * because the hash covers every character between them, spaces included.
 */
const PAGINA = `<html><head><script id="x">${SCRIPT}</script></head><body><script src="/a.js" defer></script></body></html>`;

let pasta: string;
beforeAll(() => {
  pasta = mkdtempSync(join(tmpdir(), 'vendro-cabecalhos-'));
  writeFileSync(join(pasta, 'index.html'), PAGINA);
  // Reads `index.html` to hash its scripts, so the page has to be written first.
  escreverCabecalhos(pasta, 'https://api.salao.example/base/');
  escreverArquivosDoSite(pasta);
});
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

/**
 * Maps each directive's name to the list of its values, so a case can compare one directive
 * exactly, without depending on the order of the others.
 */
const diretivas = (csp: string) =>
  new Map(
    csp
      .split(';')
      .map((d) => d.trim().split(/\s+/) as [string, ...string[]])
      .map(([n, ...v]) => [n, v]),
  );

describe('the header set', () => {
  const cabecalhos = () => lerHeaders(readFileSync(join(pasta, '_headers'), 'utf8'));

  it('is written as a _headers file for every path, and reads back whole', () => {
    expect(readFileSync(join(pasta, '_headers'), 'utf8').startsWith('/*\n  ')).toBe(true);
    expect(cabecalhos()).toEqual(cabecalhosDeSeguranca('https://api.salao.example/base/', PAGINA));
  });

  it('limits connections to the API origin and scripts to the site and the inline one by hash', () => {
    const csp = diretivas(cabecalhos()['Content-Security-Policy']!);
    const hash = createHash('sha256').update(SCRIPT).digest('base64');
    expect(csp.get('default-src')).toEqual(["'self'"]);
    expect(csp.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(csp.get('connect-src')).toEqual(['https://api.salao.example']);
    expect(csp.get('img-src')).toEqual(["'self'"]);
    expect(csp.get('font-src')).toEqual(["'self'"]);
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('base-uri')).toEqual(["'self'"]);
  });

  it('forbids framing and sniffing, keeps addresses to the origin, closes unused features', () => {
    expect(cabecalhos()).toMatchObject({
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    const fechados = cabecalhos()['Permissions-Policy']!.split(', ');
    for (const recurso of ['camera=()', 'microphone=()', 'geolocation=()', 'payment=()']) {
      expect(fechados).toContain(recurso);
    }
  });
});

describe('the files asked for by name', () => {
  it("favicon.ico holds the flavour's icon at 16, 32 and 48 px", () => {
    const ico = readFileSync(join(pasta, 'favicon.ico'));
    // The ICO header is three 16-bit numbers: reserved 0, type 1 for an icon, and the count of
    // images.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 3]);
    const lados = [0, 1, 2].map((i) => {
      // Entries of 16 bytes follow the 6-byte header, so they start at 6, 22 and 38. Within an
      // entry, byte 0 is the width, offset 8 the image's length and offset 12 its position in the
      // file.
      const entrada = 6 + 16 * i;
      const inicio = ico.readUInt32LE(entrada + 12);
      const png = PNG.sync.read(ico.subarray(inicio, inicio + ico.readUInt32LE(entrada + 8)));
      expect(ico.readUInt8(entrada)).toBe(png.width);
      return png.width;
    });
    expect(lados).toEqual([16, 32, 48]);
  });

  it('robots.txt lets crawlers see the entry page only', () => {
    // `$` anchors the end of the address, so `/` matches the longer Allow rule, while `/agendar`
    // matches only the Disallow.
    expect(readFileSync(join(pasta, 'robots.txt'), 'utf8')).toBe(
      'User-agent: *\nAllow: /$\nDisallow: /\n',
    );
  });
});
