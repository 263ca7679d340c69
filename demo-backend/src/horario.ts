// The salon's wall clock: America/Sao_Paulo, which has had no daylight saving since 2019.

const OFFSET_MS = -3 * 60 * 60 * 1000;
const SUFIXO = '-03:00';
const MINUTO_MS = 60 * 1000;
const DIA_MS = 24 * 60 * MINUTO_MS;

const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATA_HORA =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3})(0{0,6}))?(Z|[+-]\d{2}:\d{2})?$/;

/** Minutes after midnight, for opening hours and slot grids. */
export type Minutos = number;

/** An instant as the salon writes it: "YYYY-MM-DDTHH:mm:ss-03:00". */
export function formatarSalao(instante: number): string {
  return new Date(instante + OFFSET_MS).toISOString().slice(0, 19) + SUFIXO;
}

/** The salon's calendar date ("YYYY-MM-DD") at an instant. */
export function dataDoSalao(instante: number): string {
  return new Date(instante + OFFSET_MS).toISOString().slice(0, 10);
}

/** Minutes since the salon's midnight at an instant. */
export function minutosDoDia(instante: number): Minutos {
  const local = instante + OFFSET_MS;
  return Math.floor((((local % DIA_MS) + DIA_MS) % DIA_MS) / MINUTO_MS);
}

/** The instant of a salon date at a wall-clock time. */
export function instanteDoSalao(data: string, minutos: Minutos): number {
  const [ano, mes, dia] = partes(data);
  return Date.UTC(ano, mes - 1, dia) + minutos * MINUTO_MS - OFFSET_MS;
}

export function somarDias(data: string, dias: number): string {
  return new Date(instanteDoSalao(data, 0) + OFFSET_MS + dias * DIA_MS).toISOString().slice(0, 10);
}

export function diasEntre(de: string, ate: string): number {
  return Math.round((instanteDoSalao(ate, 0) - instanteDoSalao(de, 0)) / DIA_MS);
}

export function somarMinutos(instante: number, minutos: Minutos): number {
  return instante + minutos * MINUTO_MS;
}

/** A calendar date "YYYY-MM-DD" that exists, or null. */
export function lerData(texto: string): string | null {
  const m = DATA.exec(texto);
  if (!m) return null;
  return dataExiste(Number(m[1]), Number(m[2]), Number(m[3])) ? texto : null;
}

/**
 * The instant of a date-time text, to the millisecond; one without a zone is the salon's wall
 * clock. Null when the text is not a valid date and time, or is finer than a millisecond: a
 * fraction is kept, never dropped, so a time just past a slot is not read as the slot.
 */
export function lerDataHora(texto: string): number | null {
  const m = DATA_HORA.exec(texto);
  if (!m) return null;
  const [ano, mes, dia, hora, minuto, segundo] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (!dataExiste(ano, mes, dia) || hora > 23 || minuto > 59 || segundo > 59) return null;
  const milissegundos = Number((m[7] ?? '').padEnd(3, '0'));
  const parede = Date.UTC(ano, mes - 1, dia, hora, minuto, segundo, milissegundos);
  const zona = deslocamento(m[9]);
  return zona === null ? null : parede - zona;
}

/** The zone's offset from UTC, or null outside the offsets in use on Earth (−12:00 to +14:00). */
function deslocamento(zona: string | undefined): number | null {
  if (zona === undefined) return OFFSET_MS;
  if (zona === 'Z') return 0;
  const sinal = zona.startsWith('-') ? -1 : 1;
  const [h, min] = zona.slice(1).split(':').map(Number) as [number, number];
  const minutos = sinal * (h * 60 + min);
  if (min > 59 || minutos < -12 * 60 || minutos > 14 * 60) return null;
  return minutos * MINUTO_MS;
}

function dataExiste(ano: number, mes: number, dia: number): boolean {
  const d = new Date(Date.UTC(ano, mes - 1, dia));
  return d.getUTCFullYear() === ano && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}

function partes(data: string): [number, number, number] {
  return data.split('-').map(Number) as [number, number, number];
}
