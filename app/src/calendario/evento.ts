// An appointment as one calendar event, in the salon's wall-clock times (never converted).
import type { Agendamento, CatalogoServico } from '@vendro/core';

/** A wall-clock date and time of the salon, to the second: "2026-03-05T09:30:00". */
export type HoraSalao = string;

export interface EventoCalendario {
  readonly agendamentoId: string;
  /** Stable per appointment, so importing the same one twice updates it instead of doubling it. */
  readonly uid: string;
  readonly titulo: string;
  readonly notas: string;
  readonly inicio: HoraSalao;
  readonly fim: HoraSalao;
  /** The IANA zone the wall-clock times belong to. */
  readonly fusoHorario: string;
  readonly lembreteMinAntes: number;
  /** The salon's address, when its build has one. */
  readonly local?: string;
}

const LEMBRETE_MIN_ANTES = 120;
/** The length given to a service the catalogue no longer lists. */
const DURACAO_PADRAO_MIN = 60;

export interface DadosDoEvento {
  readonly agendamento: Agendamento;
  readonly catalogo: readonly CatalogoServico[];
  readonly nomeSalao: string;
  readonly tenant: string;
  readonly fusoHorario: string;
  readonly endereco?: string | null;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** The wall-clock reading of a date held as a local time (as the models hold the salon's times). */
function horaSalao(data: Date): HoraSalao {
  const dia = `${String(data.getFullYear()).padStart(4, '0')}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
  return `${dia}T${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`;
}

/**
 * A wall-clock time as milliseconds on a clock without zone (read as if it were UTC), where adding
 * minutes is plain arithmetic: a visit across midnight, or on a day the phone's zone changes, adds up.
 */
export function emMsDoRelogio(hora: HoraSalao): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)$/.exec(hora);
  if (!m) throw new RangeError(`Hora do salão inválida: "${hora}"`);
  const [a, me, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return Date.UTC(a, me - 1, d, h, mi, s);
}

function doRelogio(ms: number): HoraSalao {
  const t = new Date(ms);
  const dia = `${String(t.getUTCFullYear()).padStart(4, '0')}-${dois(t.getUTCMonth() + 1)}-${dois(t.getUTCDate())}`;
  return `${dia}T${dois(t.getUTCHours())}:${dois(t.getUTCMinutes())}:${dois(t.getUTCSeconds())}`;
}

function somarMinutos(hora: HoraSalao, minutos: number): HoraSalao {
  return doRelogio(emMsDoRelogio(hora) + minutos * 60_000);
}

/** The lines that still happen: cancelled ones are neither on the card nor in the calendar. */
export function linhasAtivas(agendamento: Agendamento) {
  return agendamento.itens.filter((item) => item.status !== 'Cancelado');
}

/**
 * From the first line's start to the latest end (a start plus the catalogue's duration of that
 * service, found by name); null for an appointment without lines that still happen.
 */
export function eventoDoAgendamento(dados: DadosDoEvento): EventoCalendario | null {
  const { agendamento, catalogo, nomeSalao, tenant, fusoHorario, endereco } = dados;
  const linhas = linhasAtivas(agendamento).map((item) => {
    const inicio = horaSalao(item.inicio);
    const duracao = catalogo.find((s) => s.nome === item.servico)?.duracaoMin;
    return { item, inicio, fim: somarMinutos(inicio, duracao ?? DURACAO_PADRAO_MIN) };
  });
  if (linhas.length === 0) return null;
  // Same-length texts of one form: they order as the times they spell.
  const inicio = linhas.map((l) => l.inicio).reduce((a, b) => (b < a ? b : a));
  const fim = linhas.map((l) => l.fim).reduce((a, b) => (b > a ? b : a));
  const servicos = linhas.map((l) => l.item.servico).join(', ');
  return {
    agendamentoId: agendamento.id,
    uid: `agendamento-${agendamento.id}@${tenant}.vendro.app`,
    titulo: `${servicos} — ${nomeSalao}`,
    notas: linhas
      .map(({ item, inicio: i }) => `${i.slice(11, 16)}  ${item.servico} com ${item.profissional}`)
      .join('\n'),
    inicio,
    fim,
    fusoHorario,
    lembreteMinAntes: LEMBRETE_MIN_ANTES,
    ...(endereco ? { local: endereco } : {}),
  };
}
