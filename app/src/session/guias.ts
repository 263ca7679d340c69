import { INSTANCIA_UNICA } from '@vendro/core';
import { GuiasPorCanal, type CriarCoordenadorDeGuias } from './guias_canal';

/** The tabs of this origin that may hold a copy of the session: a duplicated tab does. */
export const criarCoordenadorDeGuias: CriarCoordenadorDeGuias = (tenant) => {
  if (typeof BroadcastChannel === 'undefined') return { ...INSTANCIA_UNICA, fechar: () => {} };
  // Web Locks and digests exist only in secure contexts (https, localhost); elsewhere the tabs
  // still share new tokens and log-outs, but two of them may refresh at the same moment.
  const locks = globalThis.navigator?.locks;
  const subtle = globalThis.crypto?.subtle;
  const canal = new BroadcastChannel(`vendro.sessao.${tenant}`);
  if (!locks || !subtle) return new GuiasPorCanal(canal, null);
  return new GuiasPorCanal(canal, {
    locks,
    // The lock's name carries a digest, never the token itself.
    async nome(refreshToken) {
      const digest = await subtle.digest('SHA-256', new TextEncoder().encode(refreshToken));
      const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0'));
      return `vendro.sessao.${tenant}.${hex.join('')}`;
    },
  });
};
