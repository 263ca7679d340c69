// The card actions beyond confirm and cancel: add to the calendar, reschedule, book the same again.
import type { Agendamento } from '@vendro/core';
import { deslocamentoMin } from '../../../calendario/fuso';
import { useNavegador } from '../../../navigation/navegador';
import { ADICIONAR_A_AGENDA, podeIrParaAgenda, useAdicionarAgenda } from './adicionar_agenda';
import type { ItemDoMenu } from '../../../ui/menu_de_acoes';
import { nomesDosServicos, nomesParaRota } from '../agendar/preselecao';

/** The statuses of a visit still to happen or under way. */
const EM_ABERTO = new Set(['Agendado', 'Chegou', 'Direcionado', 'EmAtendimento']);

/**
 * Whether the appointment is one of the upcoming ones, as the back end splits its lists: still open,
 * and starting on the salon's today or later (the models hold the salon's wall-clock times).
 */
export function ehProximo(a: Agendamento, agora: Date, fusoHorario: string): boolean {
  const inicio = a.inicio;
  if (inicio === null || !EM_ABERTO.has(a.status)) return false;
  const deslocamento = deslocamentoMin(fusoHorario, agora.getTime()) ?? -agora.getTimezoneOffset();
  const relogio = new Date(agora.getTime() + deslocamento * 60_000);
  const hoje = new Date(relogio.getUTCFullYear(), relogio.getUTCMonth(), relogio.getUTCDate());
  return inicio.getTime() >= hoje.getTime();
}

export function useAcoesExtras() {
  const navegador = useNavegador();
  const adicionar = useAdicionarAgenda();
  const servicosDe = (a: Agendamento) => nomesParaRota(nomesDosServicos(a));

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
          // The booking page cancels the old one once the new one is made.
          aoEscolher: () =>
            navegador.navigate('Agendar', { servicos: servicosDe(a), remarcar: a.id }),
        });
      }
      return acoes;
    },
    /** For a past card: offered once the appointment was finished, or cancelled whole. */
    agendarDeNovo(a: Agendamento): (() => void) | undefined {
      const cancelada = a.itens.length > 0 && a.itens.every((i) => i.status === 'Cancelado');
      return a.status === 'Finalizado' || cancelada
        ? () => navegador.navigate('Agendar', { servicos: servicosDe(a) })
        : undefined;
    },
  };
}
