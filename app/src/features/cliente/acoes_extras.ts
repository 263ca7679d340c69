// The card actions beyond confirm and cancel: add to the calendar, reschedule, book the same again.
import { useQueryClient } from '@tanstack/react-query';
import type { Agendamento } from '@vendro/core';
import { useNavegador } from '../../navigation/hooks';
import { abrirComResultado } from '../../navigation/resultado';
import { useMontado } from '../../ui/use_montado';
import { ADICIONAR_A_AGENDA, podeIrParaAgenda, useAdicionarAgenda } from './adicionar_agenda';
import type { ItemDoMenu } from '../../ui/menu_de_acoes';
import { nomesDosServicos, nomesParaRota } from './preselecao';
import { meusAgendamentosKeys } from './queries';

/** `aoReagendar`: after a booking made with "Agendar de novo", while the list is still there. */
export function useAcoesExtras({ aoReagendar }: { aoReagendar: () => void }) {
  const navegador = useNavegador();
  const queryClient = useQueryClient();
  const montado = useMontado();
  const adicionar = useAdicionarAgenda();
  const servicosDe = (a: Agendamento) => nomesParaRota(nomesDosServicos(a));

  async function agendarDeNovo(a: Agendamento) {
    const agendou = await abrirComResultado<boolean>(navegador, 'Agendar', {
      servicos: servicosDe(a),
    });
    if (agendou !== true) return;
    void queryClient.invalidateQueries({ queryKey: meusAgendamentosKeys.all });
    if (montado()) aoReagendar();
  }

  return {
    /** For an upcoming card. */
    maisAcoes(a: Agendamento): ItemDoMenu[] {
      const acoes: ItemDoMenu[] = [];
      if (podeIrParaAgenda(a)) {
        acoes.push({
          rotulo: ADICIONAR_A_AGENDA,
          testID: `adicionar-agenda-${a.id}`,
          aoEscolher: () => void adicionar(a),
        });
      }
      if (a.cancelavel) {
        acoes.push({
          rotulo: 'Remarcar',
          testID: `remarcar-${a.id}`,
          // The booking page cancels the old one and reloads the lists itself.
          aoEscolher: () =>
            void abrirComResultado(navegador, 'Agendar', {
              servicos: servicosDe(a),
              remarcar: a.id,
            }),
        });
      }
      return acoes;
    },
    /** For a past card: offered once the appointment was finished. */
    agendarDeNovo(a: Agendamento): (() => void) | undefined {
      return a.status === 'Finalizado' ? () => void agendarDeNovo(a) : undefined;
    },
  };
}
