// Confirming presence and cancelling an appointment, shared by the list and the appointment page.
import type { Agendamento } from '@vendro/core';
import { perguntar } from '../../ui/dialogos';
import { avisar } from '../../ui/mensageiro';
import { useMontado } from '../../ui/use_montado';
import { quando } from './quando';
import { useCancelarAgendamento, useConfirmarPresenca } from './mutations';

/** Asks whether to cancel: true (cancel), false (keep) or undefined (dismissed). */
function confirmarCancelamento(agendamento: Agendamento): Promise<boolean | undefined> {
  return perguntar({
    titulo: 'Cancelar agendamento?',
    texto: quando(agendamento, ' às '),
    nao: { rotulo: 'Manter' },
    sim: { rotulo: 'Cancelar agendamento', testID: 'confirmar-cancelar' },
  });
}

export function useAcoesDoAgendamento() {
  const montado = useMontado();
  const confirmacao = useConfirmarPresenca({
    aoConcluir: () => avisar('Presença confirmada. Até logo!'),
  });
  const cancelamento = useCancelarAgendamento({
    aoConcluir: () => avisar('Agendamento cancelado.'),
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
