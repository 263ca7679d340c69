// The professional area's writes, beside the reads they change (queries.ts). Each keeps the cache
// right on success, whatever screen is left; the screens add only their own messages and moves.
import type { ItemConsumo, ResultadoFinalizacao } from '@vendro/core';
import { useApi } from '../../services/app_context';
import { useAction } from '../../state/use_action';
import type { OpcoesTarefa } from '../../state/use_tarefa';
import { atendimentoKeys, minhaAgendaKeys, minhaCarteiraKeys } from './queries';

type NaTela<V, R> = Pick<OpcoesTarefa<V, R>, 'aoConcluir'>;

/**
 * Starts the service; the page then shows it in progress, and the products to offer load with it
 * (queries.ts), so a failed list never hides a start the back end has made. The agenda reloads.
 */
export function useIniciarAtendimento(itemId: string, naTela: NaTela<void, unknown> = {}) {
  const api = useApi();
  return useAction({
    acao: () => api.iniciarAtendimento(itemId),
    guardar: (client, iniciado) => client.setQueryData(atendimentoKeys.porItem(itemId), iniciado),
    invalidar: () => [minhaAgendaKeys.all],
    ...naTela,
  });
}

/** Saves the products used; the service shown becomes the one the back end answered. */
export function useSalvarConsumo(itemId: string, naTela: NaTela<ItemConsumo[], unknown> = {}) {
  const api = useApi();
  return useAction({
    acao: (itens: ItemConsumo[]) => api.definirConsumos(itemId, itens),
    guardar: (client, salvo) => client.setQueryData(atendimentoKeys.porItem(itemId), salvo),
    ...naTela,
  });
}

/** Saves the products used and finishes; the agenda and the wallet reload. */
export function useFinalizarAtendimento(
  itemId: string,
  naTela: NaTela<ItemConsumo[], ResultadoFinalizacao> = {},
) {
  const api = useApi();
  return useAction({
    acao: async (itens: ItemConsumo[]) => {
      await api.definirConsumos(itemId, itens);
      return api.finalizarAtendimento(itemId);
    },
    invalidar: () => [minhaAgendaKeys.all, minhaCarteiraKeys.all],
    ...naTela,
  });
}

/** Asks for a withdrawal; the wallet reloads. */
export function useSolicitarSaque(naTela: NaTela<number, unknown> = {}) {
  const api = useApi();
  return useAction({
    acao: (valor: number) => api.solicitarSaque(valor),
    invalidar: () => [minhaCarteiraKeys.all],
    ...naTela,
  });
}
