// The salon's web app manifest, written into a small build folder from the app's own configuration.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configuracaoDoSabor, escreverManifesto, reduzir } from './manifesto.mjs';

const PAGINA = '<!DOCTYPE html><html><head><title>Salão</title></head><body></body></html>';
/**
 * The tests share this one folder, so whatever a test writes into it must leave the manifest and
 * page valid for the others.
 */
let pasta: string;

beforeAll(() => {
  pasta = mkdtempSync(join(tmpdir(), 'vendro-manifesto-'));
  // The page has to exist first: escreverManifesto reads it to insert the links and throws when it
  // finds no </head>.
  writeFileSync(join(pasta, 'index.html'), PAGINA);
  escreverManifesto(pasta);
});
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

/**
 * Gives the raw bytes, which the PNG reader needs; text files are converted by the caller.
 */
const ler = (arquivo: string) => readFileSync(join(pasta, arquivo));

describe('the manifest of the demo salon', () => {
  it("carries the flavour's name, colours and icons", () => {
    expect(JSON.parse(ler('manifest.webmanifest').toString())).toEqual({
      name: 'Salão Demonstração',
      short_name: 'Salão Demo',
      lang: 'pt-BR',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#7B2D5B',
      background_color: '#FFFFFF',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });

  it.each([192, 512])('has a %i px icon in the brand colour', (lado) => {
    const icone = PNG.sync.read(ler(`icons/icon-${lado}.png`));
    expect([icone.width, icone.height]).toEqual([lado, lado]);
    // The first four bytes are the red, green, blue and alpha of the top left pixel. They match
    // the theme colour #7B2D5B at full opacity, so the background reaches the corner, as a
    // maskable icon needs.
    expect([...icone.data.subarray(0, 4)]).toEqual([0x7b, 0x2d, 0x5b, 0xff]);
  });

  it('is linked from the page once, even when written again', () => {
    // beforeAll has linked the page already, so this second call finds rel="manifest" and leaves
    // the HTML alone.
    escreverManifesto(pasta);
    const html = ler('index.html').toString();
    expect(html.match(/rel="manifest" href="\/manifest.webmanifest"/g)).toHaveLength(1);
    expect(html).toContain('<link rel="apple-touch-icon" href="/icons/icon-192.png"></head>');
  });

  it('refuses an icon too small to make the home-screen icons from', () => {
    const exp = { ...configuracaoDoSabor(), icon: './src/flavors/demo/notification-icon.png' };
    // The size check comes before the first write, so the shared folder stays as it was.
    expect(() => escreverManifesto(pasta, exp)).toThrow('at least 512 px');
  });
});

describe('scaling an icon down', () => {
  it('gives each pixel the mean of the pixels it covers', () => {
    const png = new PNG({ width: 4, height: 4 });
    // Left half black, right half white: two pixels, then one grey.
    for (let i = 0; i < 16; i++)
      png.data.set(i % 4 < 2 ? [0, 0, 0, 255] : [255, 255, 255, 255], i * 4);
    // From 4 to 2 pixels each result covers a 2 by 2 block of a single colour, so nothing is
    // mixed.
    expect([...reduzir(png, 2).data]).toEqual([
      0, 0, 0, 255, 255, 255, 255, 255, 0, 0, 0, 255, 255, 255, 255, 255,
    ]);
    // One pixel now covers all 16: eight black and eight white give 8 * 255 / 16 = 127.5, rounded
    // to 128, while alpha stays 255.
    expect([...reduzir(png, 1).data]).toEqual([128, 128, 128, 255]);
  });
});
