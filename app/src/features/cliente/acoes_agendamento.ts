// Confirming presence and cancelling an appointment, shared by the list and the appointment page.
import type { Agendamento } from '@vendro/core';
import { useApi } from '../../app_context';
import { useAction } from '../../state/use_action';
import { perguntar } from '../../ui/dialogos';
import { avisar } from '../../ui/mensageiro';
import { useMontado } from '../../ui/use_montado';
import { quando } from './quando';
import { agendamentoKeys, meusAgendamentosKeys } from './queries';

const alterados = (a: Agendamento) => [meusAgendamentosKeys.all, agendamentoKeys.porId(a.id)];

/** Asks whether to cancel: true (cancel), false (keep) or undefined (dismissed). */
export function confirmarCancelamento(agendamento: Agendamento): Promise<boolean | undefined> {
  return perguntar({
    titulo: 'Cancelar agendamento?',
    texto: quando(agendamento, ' às '),
    nao: { rotulo: 'Manter' },
    sim: { rotulo: 'Cancelar agendamento', testID: 'confirmar-cancelar' },
  });
}

export function useAcoesDoAgendamento() {
  const api = useApi();
  const montado = useMontado();
  const invalidar = (_: unknown, a: Agendamento) => alterados(a);
  // Each card's action is its own: one running does not hold back another card's.
  const confirmacao = useAction({
    acao: (a: Agendamento) => api.confirmarAgendamento(a.id),
    invalidar,
    aoConcluir: () => avisar('Presença confirmada. Até logo!'),
    umaPorVez: false,
  });
  const cancelamento = useAction({
    acao: (a: Agendamento) => api.cancelarAgendamento(a.id),
    invalidar,
    aoConcluir: () => avisar('Agendamento cancelado.'),
    umaPorVez: false,
  });

  return {
    confirmar: (a: Agendamento) => void confirmacao.executar(a),
    cancelar: async (a: Agendamento) => {
      const resposta = await confirmarCancelamento(a);
      if (resposta !== true || !montado()) return;
      await cancelamento.executar(a);
    },
  };
}
