// The one way screens read server state: a TanStack query paused while its page is covered, whose
// error view stays on screen while a retry runs.
import {
  hashKey,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useContext, useState } from 'react';
import { PaginaAtivaContext } from '../ui/pagina_ativa';

type Estado<T> =
  | { readonly status: 'pending'; readonly isFetching: boolean }
  | { readonly status: 'error'; readonly error: unknown; readonly isFetching: boolean }
  | { readonly status: 'success'; readonly data: T; readonly isFetching: boolean };

export type QueryView<T> = Estado<T> & {
  /** Loads again (now if on screen, else on return); resolves when the new answer is in. */
  readonly reload: () => Promise<void>;
  /** A load failed and waits for its next automatic try (online: offline, tries wait). */
  readonly isRetrying: boolean;
  /** Ends the wait for the next try and asks at once, with a fresh count of tries. */
  readonly retryNow: () => void;
  /** A load waits for the connection (offline), without spending its tries. */
  readonly isPaused: boolean;
};

type Opcoes<T, K extends QueryKey> = Omit<UseQueryOptions<T, Error, T, K>, 'enabled'> & {
  enabled?: boolean;
};

/**
 * The first load shows pending (also through the automatic retries); afterwards the last value or
 * error stays until the new answer arrives. TanStack itself clears the error when a query without
 * data loads again, so the last error is kept here, per key.
 */
export function useAppQuery<T, K extends QueryKey>(options: Opcoes<T, K>): QueryView<T> {
  const queryClient = useQueryClient();
  const { queryKey } = options;
  const ativa = useContext(PaginaAtivaContext);
  const r = useQuery({ ...options, enabled: ativa && options.enabled !== false });
  const estado = useEstado(r, hashKey(queryKey));
  const filtro = { queryKey, exact: true };
  return {
    ...estado,
    reload: () => queryClient.invalidateQueries(filtro),
    isRetrying: r.failureCount > 0 && r.fetchStatus === 'fetching',
    isPaused: r.fetchStatus === 'paused',
    // A load under way is joined, not restarted, by a refetch when nothing was loaded yet.
    retryNow: () =>
      void queryClient.cancelQueries(filtro).then(() => queryClient.refetchQueries(filtro)),
  };
}

/**
 * Starts a read that a view below will watch, from the render of the page that holds it (as
 * TanStack's `usePrefetchQuery` does), unless the page is covered: a view mounted later finds it
 * under way or done, and asks nothing more.
 */
export function useAnteciparQuery<T, K extends QueryKey>(
  options: Pick<UseQueryOptions<T, Error, T, K>, 'queryKey' | 'queryFn'>,
): void {
  const queryClient = useQueryClient();
  const ativa = useContext(PaginaAtivaContext);
  if (ativa && queryClient.getQueryState(options.queryKey) === undefined) {
    void queryClient.prefetchQuery(options);
  }
}

function useEstado<T>(r: UseQueryResult<T>, hash: string): Estado<T> {
  const [ultimoErro, setUltimoErro] = useState<{ hash: string; error: unknown } | null>(null);

  if (r.status === 'error' && (ultimoErro?.hash !== hash || ultimoErro.error !== r.error)) {
    setUltimoErro({ hash, error: r.error });
  }
  if (r.status === 'success' && ultimoErro?.hash === hash) setUltimoErro(null);
  if (r.status === 'success') return { status: 'success', data: r.data, isFetching: r.isFetching };
  if (r.status === 'error') return { status: 'error', error: r.error, isFetching: r.isFetching };
  if (ultimoErro?.hash === hash) {
    return { status: 'error', error: ultimoErro.error, isFetching: true };
  }
  return { status: 'pending', isFetching: r.isFetching };
}
