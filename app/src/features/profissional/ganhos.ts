// The professional's earnings read off the statement: this week's, this month's and last month's
// credits, the month's withdrawals, and the credits of the last weeks. The entries' times are the
// salon's wall clock held as local times (as the models read them), so their day is read as it
// stands; only "now", an instant, is placed on the salon's calendar through its zone.
import type { Lancamento } from '@vendro/core';
import { deslocamentoMin } from '../../calendario/fuso';

const DIA_MS = 24 * 60 * 60 * 1000;
export const SEMANAS_NO_GRAFICO = 8;

export interface SemanaDeCreditos {
  /** The week's Monday, at midnight (a local time, like the entries'). */
  readonly inicio: Date;
  readonly total: number;
}

export interface ResumoDeGanhos {
  readonly estaSemana: number;
  readonly esteMes: number;
  readonly mesPassado: number;
  /** The month's debits, as a positive amount. */
  readonly sacadoNoMes: number;
  /** Oldest first, the current week last; empty weeks included. */
  readonly semanas: readonly SemanaDeCreditos[];
  /** The statement's first day, when the statement does not reach back to the first week. */
  readonly desde: Date | null;
}

/** A calendar day as a count of days since 1970-01-01. */
type Dia = number;

const diaDoRelogio = (d: Date): Dia => {
  const utc = new Date(0);
  utc.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round(utc.getTime() / DIA_MS);
};

const meiaNoite = (dia: Dia): Date => {
  const utc = new Date(dia * DIA_MS);
  const d = new Date(2000, 0, 1);
  d.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return d;
};

/** Weeks start on Monday. */
const segundaDe = (dia: Dia): Dia => dia - ((new Date(dia * DIA_MS).getUTCDay() + 6) % 7);

const mesDe = (dia: Dia): number => {
  const d = new Date(dia * DIA_MS);
  return d.getUTCFullYear() * 12 + d.getUTCMonth();
};

/** The salon's date at `agora`; without the zone's rules on this engine, the phone's own. */
function hojeNoSalao(agora: number, fuso: string): Dia {
  const minutos = deslocamentoMin(fuso, agora);
  if (minutos === null) return diaDoRelogio(new Date(agora));
  return Math.floor((agora + minutos * 60_000) / DIA_MS);
}

const centavos = (valor: number) => Math.round(valor * 100);

/** The summary of `itens` at the instant `agora` (ms); null for an empty statement. */
export function resumirGanhos(
  itens: readonly Pick<Lancamento, 'em' | 'valor'>[],
  agora: number,
  fuso: string,
): ResumoDeGanhos | null {
  if (itens.length === 0) return null;
  const hoje = hojeNoSalao(agora, fuso);
  const semana = segundaDe(hoje);
  const mes = mesDe(hoje);
  const janela = semana - 7 * (SEMANAS_NO_GRAFICO - 1);

  let primeiro = Infinity;
  let [estaSemana, esteMes, mesPassado, sacado] = [0, 0, 0, 0];
  const porSemana = new Map<Dia, number>();
  for (const { em, valor } of itens) {
    const dia = diaDoRelogio(em);
    primeiro = Math.min(primeiro, dia);
    const c = centavos(valor);
    if (c < 0) {
      if (mesDe(dia) === mes) sacado -= c;
      continue;
    }
    const segunda = segundaDe(dia);
    if (segunda === semana) estaSemana += c;
    if (mesDe(dia) === mes) esteMes += c;
    if (mesDe(dia) === mes - 1) mesPassado += c;
    porSemana.set(segunda, (porSemana.get(segunda) ?? 0) + c);
  }

  const desde = primeiro > janela ? primeiro : null;
  const semanas: SemanaDeCreditos[] = [];
  const inicio = desde === null ? janela : Math.min(segundaDe(desde), semana);
  for (let s = inicio; s <= semana; s += 7) {
    semanas.push({ inicio: meiaNoite(s), total: (porSemana.get(s) ?? 0) / 100 });
  }
  return {
    estaSemana: estaSemana / 100,
    esteMes: esteMes / 100,
    mesPassado: mesPassado / 100,
    sacadoNoMes: sacado / 100,
    semanas,
    desde: desde === null ? null : meiaNoite(desde),
  };
}
