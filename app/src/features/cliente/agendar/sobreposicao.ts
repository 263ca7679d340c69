// Whether a free time overlaps one of the client's own upcoming appointments.
import type { Agendamento, CatalogoServico, Slot } from '@vendro/core';
import { linhasAtivas } from '../../../calendario/evento';
import { perguntar } from '../../../ui/dialogos';
import { nomesDosServicos } from './preselecao';
import { quandoAcontece } from '../agendamentos/quando';

/** The length given to a service the catalogue no longer lists, as in the calendar. */
const DURACAO_PADRAO_MIN = 60;
/** Appointments that no longer take the client's time. */
const SEM_HORARIO = new Set(['Cancelado', 'Faltou', 'Finalizado']);

interface Linha {
  readonly servico: string;
  readonly inicio: Date;
}

/** A wall-clock time as ms read as UTC: adding minutes is plain arithmetic in any phone zone. */
const noRelogio = (d: Date) =>
  Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  );

/** From the first line's start to the latest end (its start plus the catalogue's duration). */
function periodo(linhas: readonly Linha[], catalogo: readonly CatalogoServico[]) {
  if (linhas.length === 0) return null;
  const inicios = linhas.map((l) => noRelogio(l.inicio));
  const fins = linhas.map((l, i) => {
    const minutos = catalogo.find((s) => s.nome === l.servico)?.duracaoMin ?? DURACAO_PADRAO_MIN;
    return inicios[i]! + minutos * 60_000;
  });
  return { inicio: Math.min(...inicios), fim: Math.max(...fins) };
}

/**
 * The first of `agendamentos` whose time overlaps the slot's; `remarcar`, the one being moved,
 * does not count.
 */
export function agendamentoSobreposto(
  slot: Slot,
  agendamentos: readonly Agendamento[],
  catalogo: readonly CatalogoServico[],
  remarcar: string | undefined,
): Agendamento | null {
  const novo = periodo(slot.itens, catalogo);
  if (!novo) return null;
  return (
    agendamentos.find((a) => {
      if (a.id === remarcar || SEM_HORARIO.has(a.status)) return false;
      const outro = periodo(linhasAtivas(a), catalogo);
      return outro !== null && outro.inicio < novo.fim && novo.inicio < outro.fim;
    }) ?? null
  );
}

/** Names the appointment by the start of its lines that still happen, and their services. */
export function avisoDeSobreposicao(agendamento: Agendamento): string {
  const servicos = nomesDosServicos(agendamento).join(', ');
  return `Você já tem um agendamento neste horário: ${quandoAcontece(agendamento, ' · ')}, ${servicos}.`;
}

/** Asked on "Confirmar": true books the time anyway; false or a tap outside goes back to choose. */
export async function agendarMesmoAssim(agendamento: Agendamento): Promise<boolean> {
  const resposta = await perguntar({
    titulo: 'Agendar mesmo assim?',
    texto: avisoDeSobreposicao(agendamento),
    nao: { rotulo: 'Escolher outro horário', testID: 'escolher-outro-horario' },
    sim: { rotulo: 'Agendar mesmo assim', testID: 'agendar-mesmo-assim' },
  });
  return resposta === true;
}
