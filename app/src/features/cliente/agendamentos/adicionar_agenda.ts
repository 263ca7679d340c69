// "Adicionar à agenda": one appointment into the phone's calendar (an .ics download on the web).
import type { Agendamento } from '@vendro/core';
import { useCallback } from 'react';
import { useServices } from '../../../services/app_context';
import { useBranding } from '../../../services/branding';
import type { ResultadoCalendario } from '../../../calendario/calendario_tipos';
import { eventoDoAgendamento, linhasAtivas } from '../../../calendario/evento';
import { avisar } from '../../../ui/mensageiro';
import { useCatalogoSobDemanda } from '../queries';

export const ADICIONAR_A_AGENDA = 'Adicionar à agenda';

/** Offered while the appointment is still to happen and has a line that does. */
export function podeIrParaAgenda(agendamento: Agendamento): boolean {
  const { status } = agendamento;
  return status !== 'Cancelado' && status !== 'Finalizado' && linhasAtivas(agendamento).length > 0;
}

/** On the web: the file's name is the browser's to show, among its downloads. */
const BAIXADO = 'Agendamento salvo para a sua agenda: abra o arquivo baixado para adicioná-lo.';

const MENSAGENS: Record<
  Exclude<ResultadoCalendario, 'baixado'>,
  { texto: string; erro: boolean }
> = {
  adicionado: {
    texto: 'Agendamento adicionado à agenda, com lembrete 2 horas antes.',
    erro: false,
  },
  'sem-permissao': {
    texto:
      'Sem acesso à agenda do aparelho. Para adicionar o agendamento, permita o acesso à agenda nas configurações.',
    erro: true,
  },
  'sem-calendario': { texto: 'Nenhuma agenda do aparelho aceita novos eventos.', erro: true },
};

/**
 * The returned function works after its screen has closed too (the action of the snack bar that
 * follows a booking): it uses only app-wide objects and the root snack bar.
 */
export function useAdicionarAgenda(): (agendamento: Agendamento) => Promise<void> {
  const { calendar, config } = useServices();
  const lerCatalogo = useCatalogoSobDemanda();
  const marca = useBranding();
  const nomeSalao = marca?.nomeExibicao ?? config.nomeSalao;

  return useCallback(
    async (agendamento: Agendamento) => {
      // The durations: the catalogue the screens hold, or asked for once; without it, 60 minutes.
      const catalogo = await lerCatalogo().catch(() => []);
      const evento = eventoDoAgendamento({
        agendamento,
        catalogo,
        nomeSalao,
        tenant: config.tenant,
        fusoHorario: config.fusoHorario,
        endereco: config.endereco,
      });
      if (!evento) return;
      let resultado: ResultadoCalendario;
      try {
        resultado = await calendar.adicionar(evento);
      } catch {
        avisar('Não foi possível adicionar o agendamento à agenda.', { erro: true });
        return;
      }
      if (resultado === 'baixado') {
        avisar(BAIXADO);
      } else {
        const { texto, erro } = MENSAGENS[resultado];
        avisar(texto, { erro });
      }
    },
    [calendar, config, lerCatalogo, nomeSalao],
  );
}
