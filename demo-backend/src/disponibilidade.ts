/*
 * Finds when a chain of services can be done back to back, and by whom. `horariosLivres` walks one
 * day's half-hour grid and puts each start through `avaliarInicio`, which also judges a single
 * instant by itself and so repeats the grid and closing-time checks. Nothing is reserved here: the
 * answer holds only for the state as it was read.
 */
import { type Estado, ocupaAgenda } from './estado';
import { dataDoSalao, diasEntre, instanteDoSalao, minutosDoDia, somarMinutos } from './horario';
import type { Profissional, Servico } from './modelo';

/** Open every day; a start time every half hour; bookings up to two months ahead. */
const ABERTURA = 9 * 60;
const FECHAMENTO = 20 * 60;
const PASSO_MIN = 30;
const HORIZONTE_DIAS = 60;

export interface Atribuicao {
  servico: Servico;
  profissional: Profissional;
  inicio: number;
  fim: number;
}

export type Avaliacao =
  { ok: true; itens: Atribuicao[] } | { ok: false; motivo: 'passado' | 'fora' | 'ocupado' };

/** Every free start on a salon date for the services done one after another, in order. */
export function horariosLivres(
  estado: Estado,
  data: string,
  servicos: Servico[],
  agora: number,
): Atribuicao[][] {
  const duracao = servicos.reduce((soma, s) => soma + s.duracaoMin, 0);
  const livres: Atribuicao[][] = [];
  // The whole chain must end by closing time: with 90 minutes of services the last start tried is
  // 18:30.
  for (let m = ABERTURA; m + duracao <= FECHAMENTO; m += PASSO_MIN) {
    const avaliacao = avaliarInicio(estado, servicos, instanteDoSalao(data, m), agora);
    if (avaliacao.ok) livres.push(avaliacao.itens);
  }
  return livres;
}

/** Whether the services can start at this instant, and with whom. */
export function avaliarInicio(
  estado: Estado,
  servicos: Servico[],
  inicio: number,
  agora: number,
): Avaliacao {
  if (inicio <= agora) return { ok: false, motivo: 'passado' };
  if (!naGrade(inicio, agora)) return { ok: false, motivo: 'fora' };
  const itens: Atribuicao[] = [];
  let cursor = inicio;
  for (const servico of servicos) {
    const fim = somarMinutos(cursor, servico.duracaoMin);
    if (minutosDoDia(cursor) + servico.duracaoMin > FECHAMENTO)
      return { ok: false, motivo: 'fora' };
    const noHorario = estado.profissionais.filter(
      (p) => p.servicoIds.includes(servico.id) && trabalhaEntre(p, cursor, servico.duracaoMin),
    );
    // Nobody who does this service works at that hour, which differs from everyone being busy,
    // reported below as 'ocupado'.
    if (noHorario.length === 0) return { ok: false, motivo: 'fora' };
    // Takes the first free professional in list order. The services never overlap in time, so this
    // choice cannot block a later one and no backtracking is needed.
    const profissional = noHorario.find((p) => livre(estado, p.id, cursor, fim));
    if (!profissional) return { ok: false, motivo: 'ocupado' };
    itens.push({ servico, profissional, inicio: cursor, fim });
    cursor = fim;
  }
  return { ok: true, itens };
}

/**
 * Accepts whole minutes on the half-hour grid from opening: 10:30 is 90 minutes in and passes,
 * 10:15 is 75 and fails. Day 60 itself is still bookable.
 */
function naGrade(inicio: number, agora: number): boolean {
  const m = minutosDoDia(inicio);
  const segundos = Math.floor(inicio / 1000) % 60;
  const dias = diasEntre(dataDoSalao(agora), dataDoSalao(inicio));
  return (
    inicio % 1000 === 0 &&
    segundos === 0 &&
    m >= ABERTURA &&
    (m - ABERTURA) % PASSO_MIN === 0 &&
    dias <= HORIZONTE_DIAS
  );
}

function trabalhaEntre(p: Profissional, inicio: number, duracaoMin: number): boolean {
  const m = minutosDoDia(inicio);
  return m >= p.inicio && m + duracaoMin <= p.fim;
}

function livre(estado: Estado, profissionalId: string, inicio: number, fim: number): boolean {
  for (const it of estado.ocupadosEntre(profissionalId, inicio, fim)) {
    // The index loses lines only through `cancelarItem`, so one marked 'Faltou' after it was
    // stored can still turn up here.
    if (!ocupaAgenda(it)) continue;
    // Touching ends do not clash: a line ending at 10:00 leaves a 10:00 start free.
    if (it.inicio < fim && inicio < it.fim) return false;
  }
  return true;
}
