// The app's one QueryClient configuration: how reads retry, how long they are kept, and the
// periodic reloads some of them declare. Screens and query hooks never set retry options.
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

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** Reloads the query this many ms after the start of its latest load. */
      recarregarACadaMs?: number;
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
  seguirRecargasPeriodicas(client);
  return client;
}

/**
 * TanStack's `refetchInterval` counts from the end of a load; these reloads count from the start of
 * the latest one (a pull-to-refresh restarts the count). A reload that comes due while the query is
 * paused (its page covered) only marks it stale, so it runs once when the page is back.
 */
function seguirRecargasPeriodicas(client: QueryClient): void {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const parar = (hash: string) => {
    clearTimeout(timers.get(hash));
    timers.delete(hash);
  };
  const agendar = (query: Query, intervalo: number) => {
    parar(query.queryHash);
    const timer = setTimeout(() => {
      timers.delete(query.queryHash);
      void client.invalidateQueries({ queryKey: query.queryKey, exact: true });
    }, intervalo);
    timers.set(query.queryHash, timer);
  };
  client.getQueryCache().subscribe((evento) => {
    const intervalo = evento.query.meta?.recarregarACadaMs;
    if (intervalo === undefined) return;
    if (evento.type === 'removed') parar(evento.query.queryHash);
    else if (evento.type === 'updated' && evento.action.type === 'fetch') {
      agendar(evento.query, intervalo);
    }
  });
}
