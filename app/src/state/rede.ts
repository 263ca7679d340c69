// The browser's word on the connection, for the reads (TanStack's onlineManager): offline they
// wait, and what is on screen loads again when it is back.
import { onlineManager } from '@tanstack/react-query';

/** What this needs of the window: `navigator.onLine` and its two events. */
export interface JanelaDeRede {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(tipo: 'online' | 'offline', ouvinte: () => void): void;
  removeEventListener(tipo: 'online' | 'offline', ouvinte: () => void): void;
}

/** Follows the connection until the returned function is called. */
export function seguirRede(janela: JanelaDeRede = window): () => void {
  onlineManager.setEventListener((setOnline) => {
    const ler = () => setOnline(janela.navigator.onLine);
    ler();
    janela.addEventListener('online', ler);
    janela.addEventListener('offline', ler);
    return () => {
      janela.removeEventListener('online', ler);
      janela.removeEventListener('offline', ler);
    };
  });
  return pararDeSeguir;
}

function pararDeSeguir(): void {
  onlineManager.setEventListener(() => undefined);
  onlineManager.setOnline(true);
}
