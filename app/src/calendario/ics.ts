// The appointment as an iCalendar file (RFC 5545), for calendars that import one.
import type { EventoCalendario, HoraSalao } from './evento';
import { deslocamentoMin, instanteNoFuso } from './fuso';

const CRLF = '\r\n';
const OCTETOS_POR_LINHA = 75;

export function nomeDoArquivoIcs(evento: EventoCalendario): string {
  return `agendamento-${evento.agendamentoId}.ics`;
}

/**
 * Control characters other than the tab (NUL, ESC, DEL, VT, FF, the C1 set...) make the file
 * invalid; line breaks are kept as escapes.
 */
// eslint-disable-next-line no-control-regex
const CONTROLE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** A TEXT value: backslash, semicolon, comma and line breaks escaped, other controls dropped. */
export function escaparTexto(texto: string): string {
  return texto
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(CONTROLE, '');
}

const octetosUtf8 = (c: string) => {
  const cp = c.codePointAt(0) ?? 0;
  return cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
};

/** Lines over 75 octets go on in lines that start with a blank; no character is split. */
export function dobrar(linha: string): string {
  let saida = '';
  let usados = 0;
  for (const c of linha) {
    const n = octetosUtf8(c);
    if (usados + n > OCTETOS_POR_LINHA) {
      saida += `${CRLF} `;
      usados = 1;
    }
    saida += c;
    usados += n;
  }
  return saida;
}

/** "2026-03-05T09:30:00" → "20260305T093000": a local time of the zone named beside it. */
const dataHoraLocal = (hora: HoraSalao) => hora.replace(/[-:]/g, '');

/** "20260305T123000Z". */
const dataHoraUtc = (data: Date) =>
  data
    .toISOString()
    .replace(/\.\d{3}/, '')
    .replace(/[-:]/g, '');

/** -180 → "-0300". */
function deslocamento(minutos: number): string {
  const abs = Math.abs(minutos);
  const hhmm = `${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
  return `${minutos < 0 ? '-' : '+'}${hhmm}`;
}

/** -PT2H for 120 minutes, -PT45M for 45. */
function antecedencia(minutos: number): string {
  return minutos % 60 === 0 ? `-PT${minutos / 60}H` : `-PT${minutos}M`;
}

/**
 * The calendar file of one event. The zone's offset is the one in force at the event's start (a
 * single STANDARD rule suffices for one event: America/Sao_Paulo has had -03:00 alone since 2019).
 */
export function textoIcs(evento: EventoCalendario, carimbo: Date): string {
  const { fusoHorario: fuso } = evento;
  const instante = instanteNoFuso(evento.inicio, fuso).getTime();
  const offset = deslocamento(
    deslocamentoMin(fuso, instante) ?? -new Date(instante).getTimezoneOffset(),
  );
  const linhas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vendro//Agendamentos//PT-BR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${fuso}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${escaparTexto(evento.uid)}`,
    `DTSTAMP:${dataHoraUtc(carimbo)}`,
    `DTSTART;TZID=${fuso}:${dataHoraLocal(evento.inicio)}`,
    `DTEND;TZID=${fuso}:${dataHoraLocal(evento.fim)}`,
    `SUMMARY:${escaparTexto(evento.titulo)}`,
    `DESCRIPTION:${escaparTexto(evento.notas)}`,
    ...(evento.local ? [`LOCATION:${escaparTexto(evento.local)}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escaparTexto(evento.titulo)}`,
    `TRIGGER:${antecedencia(evento.lembreteMinAntes)}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return linhas.map(dobrar).join(CRLF) + CRLF;
}
