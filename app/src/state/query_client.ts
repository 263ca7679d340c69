// The app's one QueryClient configuration: how reads retry, how long they are kept, and the
// periodic reloads some of them declare (`recargaPeriodica`). Screens and query hooks never set
// retry options of their own.
import { QueryClient, type Query } from '@tanstack/react-query';

const MAX_TENTATIVAS = 10;

/** Programming errors (a malformed answer's reader) are not retried; the rest up to ten times. */
function deveTentarDeNovo(falhas: number, erro: unknown): boolean {
  if (erro instanceof TypeError || erro instanceof RangeError) return false;
  return falhas < MAX_TENTATIVAS;
}

/** 200 ms, then doubled each time, at most 6.4 s. */
export function atrasoDaTentativa(falhas: number): number {
  return Math.min(200 * 2 ** falhas, 6400);
}

/** The waits before the first `tentativas` retries, added up. */
function esperaDasTentativas(tentativas: number): number {
  let total = 0;
  for (let falhas = 0; falhas < tentativas; falhas++) total += atrasoDaTentativa(falhas);
  return total;
}

/** When each query's latest load started; its retries belong to that load. */
const inicios = new WeakMap<object, number>();

/**
 * A read that loads again `intervalo` ms after the start of its latest load, whatever started it
 * (its own tick, a pull, an invalidation) and whatever came of it, while a view shows it (a
 * covered page's reads are off: one that came due meanwhile loads the moment the page is back).
 *
 * TanStack re-arms `refetchInterval` at every change of the query, so it is given what is left of
 * the interval. A load still under way when the interval is up is waited for, never cut short (that
 * would hide its failure for good), and the next one starts as soon as it ends. Its retries stop
 * once their waits would pass half the interval, so a back end that stays down shows its failure
 * within one interval, and the next tick asks again: 5 retries for 20 s, 6 for 30 s.
 */
export function recargaPeriodica(intervalo: number) {
  return {
    refetchInterval: (query: { readonly state: { readonly fetchStatus: string } }) => {
      if (query.state.fetchStatus !== 'idle') return false;
      const inicio = inicios.get(query);
      if (inicio === undefined) return intervalo;
      // 0 would turn the interval off: 1 ms is "now".
      return Math.max(1, inicio + intervalo - Date.now());
    },
    // The rhythm does not depend on the window's focus (the page's own cover pauses it).
    refetchIntervalInBackground: true,
    retry: (falhas: number, erro: unknown) =>
      deveTentarDeNovo(falhas, erro) && esperaDasTentativas(falhas + 1) <= intervalo / 2,
  };
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** The salon's data, shared by every user: kept across log-outs. */
      doSalao?: boolean;
      /**
       * Loaded once per opening (the screen's own edits sit on it): not reloaded when the
       * connection or the user comes back.
       */
      semRecargaAutomatica?: boolean;
    };
  }
}

/** Whether a read loads again by itself when the connection or the user comes back. */
export function recarregaSozinha(query: Query): 'always' | false {
  return query.meta?.semRecargaAutomatica ? false : 'always';
}

export function criarQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: deveTentarDeNovo,
        retryDelay: atrasoDaTentativa,
        // Server state changes only when the app itself invalidates it (after a write, a pull, a
        // push message, a periodic reload, or the user's return: state/retorno), never because
        // time passed or the window got focus.
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        // Offline (state/rede), reads wait instead of spending their retries, and what is on
        // screen loads again when the connection is back.
        networkMode: 'online',
        refetchOnReconnect: recarregaSozinha,
        // Models are class instances: they are replaced, never merged.
        structuralSharing: false,
      },
      // A write tried offline fails at once with its message; it never waits to be sent later.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  client.getQueryCache().subscribe((evento) => {
    if (evento.type === 'updated' && evento.action.type === 'fetch') {
      inicios.set(evento.query, Date.now());
    }
  });
  return client;
}
