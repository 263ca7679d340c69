// The client area's writes, beside the reads they change (queries.ts): each reloads what it
// changed on success, whatever screen is left; the screens add only their own messages and moves.
import { ApiException, type Agendamento, type ApiClient, type Slot } from '@vendro/core';
import { useApi } from '../../services/app_context';
import { useSessionNotifier } from '../../session/session';
import { useAction } from '../../state/use_action';
import type { OpcoesTarefa } from '../../state/use_tarefa';
import { agendamentoKeys, meusAgendamentosKeys } from './queries';

type NaTela<V, R> = Pick<OpcoesTarefa<V, R>, 'aoConcluir' | 'aoFalhar'>;

export interface Escolha {
  readonly slot: Slot;
  readonly servicoIds: readonly string[];
}

export interface Agendado {
  readonly novo: Agendamento;
  /** When rescheduling: whether the back end took the old one's cancellation (else null). */
  readonly anteriorCancelado: boolean | null;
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
 * Books the chosen time. `remarcar`: the appointment it replaces, cancelled only once the new one
 * is booked; a refused booking cancels nothing.
 */
export function useAgendar(remarcar: string | undefined, naTela: NaTela<Escolha, Agendado>) {
  const api = useApi();
  return useAction({
    acao: async (escolha: Escolha): Promise<Agendado> => {
      const novo = await api.agendar(escolha.slot.inicioIso, escolha.servicoIds);
      const anteriorCancelado = remarcar ? await cancelarAnterior(api, remarcar) : null;
      return { novo, anteriorCancelado };
    },
    invalidar: () => [
      meusAgendamentosKeys.all,
      ...(remarcar ? [agendamentoKeys.porId(remarcar)] : []),
    ],
    ...naTela,
  });
}

const alterados = (a: Agendamento) => [meusAgendamentosKeys.all, agendamentoKeys.porId(a.id)];

/** Confirms presence; each card's is its own, so one running does not hold back another's. */
export function useConfirmarPresenca(naTela: NaTela<Agendamento, unknown>) {
  const api = useApi();
  return useAction({
    acao: (a: Agendamento) => api.confirmarAgendamento(a.id),
    invalidar: (_, a) => alterados(a),
    // Refused: the card was out of date; the lists show how it stands now.
    invalidarSeRecusada: alterados,
    umaPorVez: false,
    ...naTela,
  });
}

/** Cancels an appointment; each card's is its own. */
export function useCancelarAgendamento(naTela: NaTela<Agendamento, unknown>) {
  const api = useApi();
  return useAction({
    acao: (a: Agendamento) => api.cancelarAgendamento(a.id),
    invalidar: (_, a) => alterados(a),
    invalidarSeRecusada: alterados,
    umaPorVez: false,
    ...naTela,
  });
}

/** Deletes the account; the log-out that follows drops the user's cached lists. */
export function useExcluirConta() {
  const api = useApi();
  const sessao = useSessionNotifier();
  return useAction({
    acao: async () => {
      await api.excluirConta();
      await sessao.logout();
    },
  });
}
