// The salon's dates: its wall-clock date-times, ISO instants, and the calendar day sent in queries.

/** 19 characters that are not a valid date and time of day. */
export class SalaoDataInvalida extends Error {
  constructor(texto: string) {
    super(`Data e hora inválidas: "${texto}"`);
    this.name = 'SalaoDataInvalida';
  }
}

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/;
const INSTANTE =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function diasDoMes(ano: number, mes: number): number {
  if (mes === 2) return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

function dataValida(ano: number, mes: number, dia: number, h: number, min: number, seg: number) {
  return (
    mes >= 1 &&
    mes <= 12 &&
    dia >= 1 &&
    dia <= diasDoMes(ano, mes) &&
    h <= 23 &&
    min <= 59 &&
    seg <= 59
  );
}

// new Date(y, ...) maps the years 0 to 99 onto 1900 to 1999; setFullYear does not.
function horaLocal(
  ano: number,
  mes: number,
  dia: number,
  h: number,
  min: number,
  seg: number,
  ms = 0,
) {
  const d = new Date(2000, 0, 1);
  d.setFullYear(ano, mes - 1, dia);
  d.setHours(h, min, seg, ms);
  return d;
}

/**
 * The salon's wall-clock date and time from the first 19 characters of `texto`
 * ("2026-03-05T14:30:00"), as the phone's local time: any fraction, "Z" or offset after them is dropped.
 */
export function parseSalao(texto: string): Date {
  if (texto.length < 19) throw new RangeError(`Data e hora curta demais: "${texto}"`);
  const inicio = texto.slice(0, 19);
  const m = DATA_HORA.exec(inicio);
  const [ano, mes, dia, h, min, seg] = m ? m.slice(1).map(Number) : [];
  if (
    ano === undefined ||
    mes === undefined ||
    dia === undefined ||
    h === undefined ||
    min === undefined ||
    seg === undefined ||
    !dataValida(ano, mes, dia, h, min, seg)
  ) {
    throw new SalaoDataInvalida(inicio);
  }
  return horaLocal(ano, mes, dia, h, min, seg);
}

/** A complete ISO-8601 date-time; its zone designator, when there is one, is honoured. */
export function parseInstante(texto: string): Date {
  const m = INSTANTE.exec(texto);
  if (!m) throw new SalaoDataInvalida(texto);
  const [ano, mes, dia, h, min] = m.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const seg = Number(m[6] ?? 0);
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const offH = Number(m[10] ?? 0);
  const offMin = Number(m[11] ?? 0);
  if (!dataValida(ano, mes, dia, h, min, seg) || offH > 23 || offMin > 59)
    throw new SalaoDataInvalida(texto);
  if (!m[8] && !m[9]) return horaLocal(ano, mes, dia, h, min, seg, ms);
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(ano, mes - 1, dia);
  utc.setUTCHours(h, min, seg, ms);
  const sinal = m[9] === '-' ? -1 : 1;
  return new Date(utc.getTime() - sinal * (offH * 60 + offMin) * 60_000);
}

/** The calendar date of `dia` on the phone, as 2026-03-05. */
export function dataDoCalendario(dia: Date): string {
  if (Number.isNaN(dia.getTime())) throw new RangeError('Data inválida');
  const ano = String(dia.getFullYear()).padStart(4, '0');
  const mes = String(dia.getMonth() + 1).padStart(2, '0');
  const d = String(dia.getDate()).padStart(2, '0');
  return `${ano}-${mes}-${d}`;
}
