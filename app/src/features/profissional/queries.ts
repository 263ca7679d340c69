// The professional area's server state: today's agenda, the wallet and one service session.
import type { QueryClient } from '@tanstack/react-query';
import type { Atendimento, Produto } from '@vendro/core';
import { useApi } from '../../app_context';
import { useAppQuery } from '../../state/use_app_query';

export const minhaAgendaKeys = { all: ['minhaAgenda'] as const };
export const minhaCarteiraKeys = { all: ['minhaCarteira'] as const };
export const atendimentoKeys = {
  all: ['atendimento'] as const,
  porItem: (itemId: string) => ['atendimento', itemId] as const,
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
}

/**
 * Loaded once per opening of the page; afterwards only the page's own actions change it. The
 * products are asked for once, the first time the service is seen in progress.
 */
export function useSessaoAtendimento(itemId: string) {
  const api = useApi();
  const queryKey = atendimentoKeys.porItem(itemId);
  return useAppQuery({
    queryKey,
    queryFn: async ({ client }): Promise<SessaoAtendimento> => {
      const atendimento = await api.atendimento(itemId);
      const anteriores = client.getQueryData<SessaoAtendimento>(queryKey)?.produtos ?? [];
      const produtos =
        atendimento.emAtendimento && anteriores.length === 0 ? await api.produtos() : anteriores;
      return { atendimento, produtos };
    },
    // The page offers its own "Tentar de novo"; a failed load is shown at once.
    retry: false,
    gcTime: 0,
  });
}

/** Puts what an action answered in place of the loaded service. */
export function definirSessao(
  client: QueryClient,
  itemId: string,
  atendimento: Atendimento,
  produtos?: readonly Produto[],
): void {
  client.setQueryData<SessaoAtendimento>(atendimentoKeys.porItem(itemId), (atual) => ({
    atendimento,
    produtos: produtos ?? atual?.produtos ?? [],
  }));
}
