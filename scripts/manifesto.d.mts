import type { PNG } from 'pngjs';

/** The flavour's public Expo configuration (the subset of it the manifest reads). */
export interface ConfiguracaoDoSabor {
  name: string;
  icon?: string;
  orientation?: string;
  web?: {
    name?: string;
    shortName?: string;
    lang?: string;
    themeColor?: string;
    backgroundColor?: string;
  };
}

export function configuracaoDoSabor(projeto?: string): ConfiguracaoDoSabor;

/** A square PNG scaled down to `lado` pixels. */
export function reduzir(png: PNG, lado: number): PNG;

/** Writes the manifest and its icons into the build folder `saida` and links them from index.html. */
export function escreverManifesto(saida: string, exp?: ConfiguracaoDoSabor): void;
