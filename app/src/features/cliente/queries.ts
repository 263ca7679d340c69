// The client area's server state: the catalogue, the appointments and the free times.
import type { Agendamento, ApiClient, CatalogoServico, Slot } from '@vendro/core';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useApi } from '../../services/app_context';
import { useAnteciparQuery, useAppQuery } from '../../state/use_app_query';

const catalogoKeys = { all: ['catalogo'] as const };

export const meusAgendamentosKeys = {
  all: ['meusAgendamentos'] as const,
  /** Upcoming (true) or past (false). */
  lista: (futuros: boolean) => ['meusAgendamentos', futuros] as const,
};

export const agendamentoKeys = {
  all: ['agendamentoPorId'] as const,
  porId: (id: string) => ['agendamentoPorId', id] as const,
};

const disponibilidadeKeys = {
  all: ['disponibilidade'] as const,
  busca: (dia: Date, servicoIds: readonly string[]) =>
    ['disponibilidade', diaLocal(dia), ...servicoIds] as const,
};

/** The calendar day the search is for, as the salon's wall clock has it. */
function diaLocal(dia: Date): string {
  return `${dia.getFullYear()}-${dia.getMonth() + 1}-${dia.getDate()}`;
}

export function useCatalogo() {
  const api = useApi();
  return useAppQuery<CatalogoServico[], typeof catalogoKeys.all>({
    queryKey: catalogoKeys.all,
    queryFn: () => api.catalogo(),
    // Dropped once no screen shows it.
    gcTime: 0,
  });
}

/**
 * The catalogue for code that needs it once, outside a screen's render: the one the screens hold,
 * or asked for once (no retries). Works after its screen has closed too.
 */
export function useCatalogoSobDemanda(): () => Promise<CatalogoServico[]> {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      queryClient.ensureQueryData<CatalogoServico[]>({
        queryKey: catalogoKeys.all,
        queryFn: () => api.catalogo(),
        retry: false,
        // Asked for by an action: offline it fails at once with the connection's message.
        networkMode: 'always',
      }),
    [api, queryClient],
  );
}

const meusAgendamentosQuery = (api: ApiClient, futuros: boolean) => ({
  queryKey: meusAgendamentosKeys.lista(futuros),
  queryFn: () => api.meusAgendamentos(futuros),
});

/** Kept until the session ends. */
export function useMeusAgendamentos(futuros: boolean) {
  return useAppQuery(meusAgendamentosQuery(useApi(), futuros));
}

/** The upcoming appointments asked for by the home as it opens, before their tab has mounted. */
export function useAnteciparProximos(): void {
  useAnteciparQuery(meusAgendamentosQuery(useApi(), true));
}

/** One appointment of the client by id: searched among the upcoming, then the past ones. */
export function useAgendamento(id: string) {
  const api = useApi();
  return useAppQuery({
    queryKey: agendamentoKeys.porId(id),
    queryFn: () => buscarAgendamento(api, id),
    gcTime: 0,
  });
}

async function buscarAgendamento(api: ApiClient, id: string): Promise<Agendamento | null> {
  for (const futuros of [true, false]) {
    const achado = (await api.meusAgendamentos(futuros)).find((a) => a.id === id);
    if (achado) return achado;
  }
  return null;
}

/**
 * The free times of `dia` for the ticked services; `dia` null means no search asked for. Only the
 * latest search's key is watched, so an older answer never shows under the current choice.
 */
export function useDisponibilidade(dia: Date | null, servicoIds: readonly string[]) {
  const api = useApi();
  return useAppQuery<Slot[], readonly unknown[]>({
    queryKey: dia ? disponibilidadeKeys.busca(dia, servicoIds) : disponibilidadeKeys.all,
    queryFn: () => (dia ? api.disponibilidade(dia, servicoIds) : Promise.resolve([])),
    enabled: dia !== null,
    // One request per search: a refusal (offline too) is shown at once, and the client asks
    // again; a reload by itself could take the chosen time away.
    retry: false,
    networkMode: 'always',
    gcTime: 0,
    meta: { semRecargaAutomatica: true },
  });
}

/** Asks for a search's free times again: the same search repeated, or one whose key is held. */
export function useBuscarDeNovo(): (dia: Date, servicoIds: readonly string[]) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (dia, servicoIds) => {
      const queryKey = disponibilidadeKeys.busca(dia, servicoIds);
      void queryClient.refetchQueries({ queryKey, exact: true });
    },
    [queryClient],
  );
}
