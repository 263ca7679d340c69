// The professional area's server state: today's agenda, the wallet and one service session.
import type { Atendimento, Produto } from '@vendro/core';
import { useApi } from '../../services/app_context';
import { recargaPeriodica } from '../../state/query_client';
import { useAppQuery, type QueryView } from '../../state/use_app_query';

export const minhaAgendaKeys = { all: ['minhaAgenda'] as const };
export const minhaCarteiraKeys = { all: ['minhaCarteira'] as const };
export const atendimentoKeys = {
  all: ['atendimento'] as const,
  porItem: (itemId: string) => ['atendimento', itemId] as const,
  produtos: (itemId: string) => ['atendimento', itemId, 'produtos'] as const,
};

export function useMinhaAgenda() {
  const api = useApi();
  return useAppQuery({
    queryKey: minhaAgendaKeys.all,
    queryFn: () => api.minhaAgenda(),
    gcTime: 0,
    ...recargaPeriodica(20_000),
  });
}

export function useMinhaCarteira() {
  const api = useApi();
  return useAppQuery({
    queryKey: minhaCarteiraKeys.all,
    queryFn: () => api.minhaCarteira(),
    gcTime: 0,
    ...recargaPeriodica(30_000),
  });
}

/** A service session: the service, and the active products once it is in progress. */
export interface SessaoAtendimento {
  readonly atendimento: Atendimento;
  readonly produtos: readonly Produto[];
  /** Why the products could not be loaded (the service is shown all the same), or null. */
  readonly falhaDosProdutos: unknown;
  /** Asks for the products again after `falhaDosProdutos`. */
  readonly pedirProdutos: () => void;
}

/** The reception has not directed the client yet: nothing on the page can be edited or started. */
function aguardaRecepcao(atendimento: Atendimento | undefined): boolean {
  return atendimento?.status === 'Agendado' || atendimento?.status === 'Chegou';
}

const AGUARDANDO = recargaPeriodica(20_000);
type QueryAtendimento = { readonly state: { readonly data?: Atendimento; fetchStatus: string } };

/**
 * Loaded once per opening of the page; afterwards only the page's own actions change it
 * (mutations.ts), except while the reception has not directed the client: then it follows the
 * reception on the agenda's rhythm and when the window or the connection comes back, until it can
 * be started (there are no edits to lose before that). The products are asked for once, the first
 * time the service is seen in progress (loaded so, or just started), and again only when the page
 * asks.
 */
export function useSessaoAtendimento(itemId: string): QueryView<SessaoAtendimento> {
  const api = useApi();
  const aoVoltar = (query: QueryAtendimento) =>
    aguardaRecepcao(query.state.data) ? ('always' as const) : false;
  // The page offers its own "Tentar de novo": a failed load is shown at once.
  const atendimento = useAppQuery({
    queryKey: atendimentoKeys.porItem(itemId),
    queryFn: () => api.atendimento(itemId),
    retry: false,
    gcTime: 0,
    meta: { semRecargaAutomatica: true },
    refetchInterval: (query: QueryAtendimento) =>
      aguardaRecepcao(query.state.data) && AGUARDANDO.refetchInterval(query),
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: aoVoltar,
    refetchOnReconnect: aoVoltar,
  });
  const emAtendimento = atendimento.status === 'success' && atendimento.data.emAtendimento;
  const produtos = useAppQuery({
    queryKey: atendimentoKeys.produtos(itemId),
    queryFn: (): Promise<readonly Produto[]> => api.produtos(),
    enabled: emAtendimento,
    retry: false,
    gcTime: 0,
    meta: { semRecargaAutomatica: true },
  });
  if (atendimento.status !== 'success') return atendimento;
  const { data, isFetching } = atendimento;
  const pedirProdutos = () => void produtos.reload();
  const sessao = (lista: readonly Produto[], falhaDosProdutos: unknown = null) => ({
    atendimento: data,
    produtos: lista,
    falhaDosProdutos,
    pedirProdutos,
  });
  if (!emAtendimento) {
    const guardados = produtos.status === 'success' ? produtos.data : [];
    return { ...atendimento, data: sessao(guardados) };
  }
  if (produtos.status === 'pending') return produtos;
  return {
    status: 'success',
    data: produtos.status === 'success' ? sessao(produtos.data) : sessao([], produtos.error),
    isFetching: isFetching || produtos.isFetching,
    reload: atendimento.reload,
    isRetrying: false,
    retryNow: atendimento.retryNow,
    isPaused: atendimento.isPaused || produtos.isPaused,
  };
}
