// The site's favicon.ico, made from the flavour's icon, and its robots.txt: files a browser and a
// crawler ask for by their fixed names, which the app's pages must not answer.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { configuracaoDoSabor, reduzir } from './manifesto.mjs';

const PROJETO = join(resolve(fileURLToPath(import.meta.url), '..', '..'), 'app');
const LADOS = [16, 32, 48];

// The app's pages need a session: only the entry page is worth a crawler's visit.
const ROBOTS = 'User-agent: *\nAllow: /$\nDisallow: /\n';

/** An ICO file holding each PNG as it stands (every current browser reads PNG entries). */
function icoDePngs(pngs) {
  const cabecalho = Buffer.alloc(6 + 16 * pngs.length);
  cabecalho.writeUInt16LE(0, 0);
  cabecalho.writeUInt16LE(1, 2); // an icon
  cabecalho.writeUInt16LE(pngs.length, 4);
  let deslocamento = cabecalho.length;
  const dados = pngs.map((png, i) => {
    const bytes = PNG.sync.write(png);
    const entrada = 6 + 16 * i;
    cabecalho.writeUInt8(png.width % 256, entrada); // 0 stands for 256
    cabecalho.writeUInt8(png.height % 256, entrada + 1);
    cabecalho.writeUInt16LE(1, entrada + 4); // colour planes
    cabecalho.writeUInt16LE(32, entrada + 6); // bits per pixel
    cabecalho.writeUInt32LE(bytes.length, entrada + 8);
    cabecalho.writeUInt32LE(deslocamento, entrada + 12);
    deslocamento += bytes.length;
    return bytes;
  });
  return Buffer.concat([cabecalho, ...dados]);
}

/** Writes `favicon.ico` (16, 32 and 48 px from the flavour's icon) and `robots.txt` into `saida`. */
export function escreverArquivosDoSite(saida, exp = configuracaoDoSabor()) {
  if (!exp.icon) throw new Error('The flavour has no icon (app.config.ts "icon").');
  const icone = PNG.sync.read(readFileSync(resolve(PROJETO, exp.icon)));
  writeFileSync(join(saida, 'favicon.ico'), icoDePngs(LADOS.map((l) => reduzir(icone, l))));
  writeFileSync(join(saida, 'robots.txt'), ROBOTS);
}
