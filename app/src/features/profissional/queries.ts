// The professional area's server state: today's agenda, the wallet and one service session.
import type { Atendimento, Produto } from '@vendro/core';
import { useApi } from '../../app_context';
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
    meta: { recarregarACadaMs: 20_000 },
  });
}

export function useMinhaCarteira() {
  const api = useApi();
  return useAppQuery({
    queryKey: minhaCarteiraKeys.all,
    queryFn: () => api.minhaCarteira(),
    gcTime: 0,
    meta: { recarregarACadaMs: 30_000 },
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

/**
 * Loaded once per opening of the page; afterwards only the page's own actions change it
 * (mutations.ts). The products are asked for once, the first time the service is seen in
 * progress (loaded so, or just started), and again only when the page asks.
 */
export function useSessaoAtendimento(itemId: string): QueryView<SessaoAtendimento> {
  const api = useApi();
  // The page offers its own "Tentar de novo": a failed load is shown at once.
  const atendimento = useAppQuery({
    queryKey: atendimentoKeys.porItem(itemId),
    queryFn: () => api.atendimento(itemId),
    retry: false,
    gcTime: 0,
    meta: { semRecargaAutomatica: true },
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
