import { INSTANCIA_UNICA } from '@vendro/core';
import type { CriarCoordenadorDeAbas } from './abas_canal';

export type { CoordenadorDeAbas } from './abas_canal';

/** The phone app runs one instance of the client: nothing to coordinate. */
export const criarCoordenadorDeAbas: CriarCoordenadorDeAbas = () => ({
  ...INSTANCIA_UNICA,
  fechar: () => {},
});
