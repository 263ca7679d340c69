import type { ConfiguracaoDoSabor } from './manifesto.mjs';

/** Writes `favicon.ico` and `robots.txt` into the build folder `saida`. */
export function escreverArquivosDoSite(saida: string, exp?: ConfiguracaoDoSabor): void;
