// What the booking page does with a booking: its message, and where the page goes after it.
import { ApiException } from '@vendro/core';
import { useNavegador } from '../../../navigation/navegador';
import { avisar } from '../../../ui/mensageiro';
import { ADICIONAR_A_AGENDA, useAdicionarAgenda } from '../agendamentos/adicionar_agenda';
import { useAgendar } from '../mutations';

type Navegador = ReturnType<typeof useNavegador>;

function veioDaPaginaDoAgendamento(navegador: Navegador): boolean {
  const estado = navegador.getState();
  return estado?.routes[estado.index - 1]?.name === 'Agendamento';
}

export const ANTERIOR_NAO_CANCELADO =
  'O novo horário foi agendado, mas não foi possível cancelar o anterior. Cancele-o em Meus agendamentos.';

/**
 * `remarcar`: the appointment this booking replaces. A refused booking cancels nothing and runs
 * `aoRecusar` (after its message), as for any booking. A booking closes the page: a rescheduled one
 * goes back where it was asked for (from the old visit's page, to the new visit's), any other to the
 * home's appointments, where it now is.
 */
export function useConfirmarAgendamento({
  remarcar,
  aoRecusar,
}: {
  remarcar: string | undefined;
  aoRecusar: () => void;
}) {
  const navegador = useNavegador();
  const adicionar = useAdicionarAgenda();

  return useAgendar(remarcar, {
    aoConcluir: ({ novo, anteriorCancelado }) => {
      const acao = { rotulo: ADICIONAR_A_AGENDA, aoPressionar: () => void adicionar(novo) };
      if (anteriorCancelado === false) avisar(ANTERIOR_NAO_CANCELADO, { erro: true });
      else avisar(remarcar ? 'Agendamento remarcado.' : 'Agendamento confirmado!', { acao });
      if (!remarcar) navegador.popTo('Inicio', { aba: 'agendamentos' });
      else if (veioDaPaginaDoAgendamento(navegador)) {
        // The old visit's page gives way to the new one's.
        navegador.popTo('Agendamento', { agendamentoId: novo.id });
      } else if (navegador.canGoBack()) navegador.goBack();
    },
    aoFalhar: (mensagem, _escolha, erro) => {
      avisar(mensagem, { erro: true });
      // With no answer (no connection) nothing was refused: the chosen time stays for another try.
      if (!(erro instanceof ApiException && erro.status === null)) aoRecusar();
    },
  });
}
