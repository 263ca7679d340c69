import { INSTANCIA_UNICA } from '@vendro/core';
import type { CriarCoordenadorDeGuias } from './guias_canal';

/** The phone app runs one instance of the client: nothing to coordinate. */
export const criarCoordenadorDeGuias: CriarCoordenadorDeGuias = () => ({
  ...INSTANCIA_UNICA,
  fechar: () => {},
});
