// Booking the chosen time; when rescheduling, the old appointment is cancelled only after that.
import { ApiException, type ApiClient, type Slot } from '@vendro/core';
import { useApi } from '../../app_context';
import { useNavegador } from '../../navigation/hooks';
import { useAction } from '../../state/use_action';
import { avisar } from '../../ui/mensageiro';
import { ADICIONAR_A_AGENDA, useAdicionarAgenda } from './adicionar_agenda';
import { agendamentoKeys, meusAgendamentosKeys } from './queries';

export const ANTERIOR_NAO_CANCELADO =
  'O novo horário foi agendado, mas não foi possível cancelar o anterior. Cancele-o em Meus agendamentos.';

export interface Escolha {
  readonly slot: Slot;
  readonly servicoIds: readonly string[];
}

/** Whether the back end took the cancellation; a refusal is an answer here, not a failure. */
async function cancelarAnterior(api: ApiClient, id: string): Promise<boolean> {
  try {
    await api.cancelarAgendamento(id);
    return true;
  } catch (erro) {
    if (erro instanceof ApiException) return false;
    throw erro;
  }
}

/**
 * `remarcar`: the appointment this booking replaces. A refused booking cancels nothing and runs
 * `aoRecusar` (after its message), as for any booking. A booking closes the page: a rescheduled one
 * goes back where it was asked for, any other to the home's appointments, where it now is.
 */
export function useConfirmarAgendamento({
  remarcar,
  aoRecusar,
}: {
  remarcar: string | undefined;
  aoRecusar: () => void;
}) {
  const api = useApi();
  const navegador = useNavegador();
  const adicionar = useAdicionarAgenda();

  return useAction({
    acao: async (escolha: Escolha) => {
      const novo = await api.agendar(escolha.slot.inicioIso, escolha.servicoIds);
      const anteriorCancelado = remarcar ? await cancelarAnterior(api, remarcar) : null;
      return { novo, anteriorCancelado };
    },
    invalidar: () => [
      meusAgendamentosKeys.all,
      ...(remarcar ? [agendamentoKeys.porId(remarcar)] : []),
    ],
    aoConcluir: ({ novo, anteriorCancelado }) => {
      const acao = { rotulo: ADICIONAR_A_AGENDA, aoPressionar: () => void adicionar(novo) };
      if (anteriorCancelado === false) avisar(ANTERIOR_NAO_CANCELADO, { erro: true });
      else avisar(remarcar ? 'Agendamento remarcado.' : 'Agendamento confirmado!', { acao });
      if (!remarcar) navegador.popTo('Inicio', { aba: 'agendamentos' });
      else if (navegador.canGoBack()) navegador.goBack();
    },
    aoFalhar: (mensagem) => {
      avisar(mensagem, { erro: true });
      aoRecusar();
    },
  });
}
