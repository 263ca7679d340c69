// The user coming back to the browser's tab or window after a while: what the page shows loads
// again, once, since another tab or person may have changed it meanwhile.
import type { QueryClient } from '@tanstack/react-query';
import { recarregaSozinha } from './query_client';

const AUSENCIA_QUE_RECARREGA_MS = 30_000;

/** What this needs of the window: its focus events, and the document's visibility. */
export interface JanelaDeRetorno {
  readonly document: {
    readonly visibilityState: string;
    addEventListener(tipo: 'visibilitychange', ouvinte: () => void): void;
    removeEventListener(tipo: 'visibilitychange', ouvinte: () => void): void;
  };
  addEventListener(tipo: 'focus' | 'blur', ouvinte: () => void): void;
  removeEventListener(tipo: 'focus' | 'blur', ouvinte: () => void): void;
}

/**
 * Leaving is the tab hidden or the window blurred; coming back, the first of the two signals
 * after it (a return brings both). Until the returned function is called.
 */
export function seguirRetorno(
  queryClient: QueryClient,
  now: () => number,
  janela: JanelaDeRetorno = window,
): () => void {
  let saiuEm: number | null = null;
  const sair = () => {
    saiuEm ??= now();
  };
  const voltar = () => {
    if (saiuEm === null) return;
    const longe = now() - saiuEm >= AUSENCIA_QUE_RECARREGA_MS;
    saiuEm = null;
    if (!longe) return;
    void queryClient.invalidateQueries({
      type: 'active',
      predicate: (query) => recarregaSozinha(query) !== false,
    });
  };
  const visibilidade = () => (janela.document.visibilityState === 'hidden' ? sair() : voltar());
  janela.document.addEventListener('visibilitychange', visibilidade);
  janela.addEventListener('blur', sair);
  janela.addEventListener('focus', voltar);
  return () => {
    janela.document.removeEventListener('visibilitychange', visibilidade);
    janela.removeEventListener('blur', sair);
    janela.removeEventListener('focus', voltar);
  };
}
