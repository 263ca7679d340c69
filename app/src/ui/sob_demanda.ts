// A piece of the app fetched on demand (an import()), once: what is loaded is kept for the whole
// run and the screens that wait for it draw again when it comes; a load that fails is forgotten,
// so the next ask tries again.
import { useSyncExternalStore } from 'react';

export interface SobDemanda<T> {
  /** Fetches it, or joins the fetch under way; resolves with it, rejects when it fails. */
  carregar(): Promise<T>;
  /** What has arrived, or null. */
  atual(): T | null;
  assinar(ouvinte: () => void): () => void;
}

export function sobDemanda<T>(importar: () => Promise<T>): SobDemanda<T> {
  let valor: T | null = null;
  let carga: Promise<T> | null = null;
  const ouvintes = new Set<() => void>();
  return {
    carregar() {
      carga ??= importar().then(
        (chegou) => {
          if (valor === null) {
            valor = chegou;
            for (const ouvinte of [...ouvintes]) ouvinte();
          }
          return valor;
        },
        (erro: unknown) => {
          carga = null;
          throw erro;
        },
      );
      return carga;
    },
    atual: () => valor,
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
  };
}

/** What has arrived of `peca` (null until then); the component draws again when it comes. */
export function useSobDemanda<T>(peca: SobDemanda<T>): T | null {
  return useSyncExternalStore(peca.assinar, peca.atual);
}
