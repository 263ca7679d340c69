import type { PNG } from 'pngjs';
import type { ConfiguracaoDoSabor } from './manifesto.mjs';

/** An ICO file holding each PNG as it stands. */
export function icoDePngs(pngs: PNG[]): Buffer;

/** Writes `favicon.ico` and `robots.txt` into the build folder `saida`. */
export function escreverArquivosDoSite(saida: string, exp?: ConfiguracaoDoSabor): void;
