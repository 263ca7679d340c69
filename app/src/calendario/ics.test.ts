/*
 * Checks the iCalendar text at three levels: the whole file for one event, the escaping and
 * folding helpers alone, and the conversion from a zone's wall-clock time to an instant. The
 * file's zone offset rests on that conversion, so the summer-time cases appear both in the file
 * and in the `instanteNoFuso` table. The stamp is passed in fixed, which keeps the output the same
 * on every run.
 */
import type { EventoCalendario } from './evento';
import { instanteNoFuso } from './fuso';
import { dobrar, escaparTexto, nomeDoArquivoIcs, textoIcs } from './ics';

const EVENTO: EventoCalendario = {
  agendamentoId: 'ag7',
  uid: 'agendamento-ag7@demo.vendro.app',
  titulo: 'Corte feminino, Manicure — Salão Demonstração',
  notas: '09:30  Corte feminino com Ana\n10:15  Manicure com Bia',
  inicio: '2026-03-05T09:30:00',
  fim: '2026-03-05T10:45:00',
  fusoHorario: 'America/Sao_Paulo',
  lembreteMinAntes: 120,
};
/**
 * The milliseconds are there to be dropped: the file shows 20260301T150405Z.
 */
const CARIMBO = new Date('2026-03-01T15:04:05.678Z');
/**
 * Measures bytes independently of the count that `dobrar` keeps for itself.
 */
const octetos = (linha: string) => Buffer.byteLength(linha, 'utf8');

test('the whole file: CRLF lines, the zone, wall-clock times, a reminder 2 hours before', () => {
  // The empty last entry makes the join end in CRLF, so the final line is terminated too. No line
  // here passes 75 octets, so none is folded.
  expect(textoIcs(EVENTO, CARIMBO)).toBe(
    [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Vendro//Agendamentos//PT-BR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VTIMEZONE',
      'TZID:America/Sao_Paulo',
      'BEGIN:STANDARD',
      'DTSTART:19700101T000000',
      'TZOFFSETFROM:-0300',
      'TZOFFSETTO:-0300',
      'END:STANDARD',
      'END:VTIMEZONE',
      'BEGIN:VEVENT',
      'UID:agendamento-ag7@demo.vendro.app',
      'DTSTAMP:20260301T150405Z',
      'DTSTART;TZID=America/Sao_Paulo:20260305T093000',
      'DTEND;TZID=America/Sao_Paulo:20260305T104500',
      'SUMMARY:Corte feminino\\, Manicure — Salão Demonstração',
      'DESCRIPTION:09:30  Corte feminino com Ana\\n10:15  Manicure com Bia',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Corte feminino\\, Manicure — Salão Demonstração',
      'TRIGGER:-PT2H',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n'),
  );
  expect(nomeDoArquivoIcs(EVENTO)).toBe('agendamento-ag7.ics');
});

// Backslashes must be doubled before the other escapes add their own: `\,` becomes `\\\,`. CRLF
// counts as one break, not two. Of the colour sequence only the ESC character goes, and its
// printable `[31m` stays.
test.each([
  ['a, b', 'a\\, b'],
  ['a; b', 'a\\; b'],
  ['C:\\pasta', 'C:\\\\pasta'],
  ['um\ndois\r\ntrês\rquatro', 'um\\ndois\\ntrês\\nquatro'],
  ['\\,', '\\\\\\,'],
  ['Corte\u0000\u001b[31m\u007f\u000b\u000c\u0085 fino', 'Corte[31m fino'],
  ['um\tdois', 'um\tdois'],
])('text %p is written %p', (texto, escrito) => {
  expect(escaparTexto(texto)).toBe(escrito);
});

test('long lines fold at 75 octets without splitting a character, and unfold back', () => {
  const linha = `SUMMARY:${'Coloração e hidratação — Salão ✂️ '.repeat(6)}`;
  const dobrada = dobrar(linha);
  const partes = dobrada.split('\r\n');
  expect(partes.length).toBeGreaterThan(3);
  for (const [i, parte] of partes.entries()) {
    // The leading blank counts towards the limit, so a continuation line carries at most 74 octets
    // of text.
    expect(octetos(parte)).toBeLessThanOrEqual(75);
    if (i > 0) expect(parte.startsWith(' ')).toBe(true);
    expect(parte).not.toContain('\uFFFD');
  }
  // Filled up to the limit, short only where the next character would not fit.
  expect(octetos(partes[0]!)).toBeGreaterThan(71);
  expect(dobrada.replace(/\r\n /g, '')).toBe(linha);
  expect(dobrar('BEGIN:VEVENT')).toBe('BEGIN:VEVENT');
});

// Lisbon is one hour ahead of UTC in July, so both offsets read +0100 while DTSTART keeps the
// wall-clock 09:00. 45 is not a whole number of hours, so the trigger is written in minutes.
test('a zone with summer time gets the offset in force on the day; reminders in minutes', () => {
  const verao = { ...EVENTO, fusoHorario: 'Europe/Lisbon', inicio: '2026-07-10T09:00:00' };
  const ics = textoIcs({ ...verao, fim: '2026-07-10T10:00:00', lembreteMinAntes: 45 }, CARIMBO);
  expect(ics).toContain('\r\nTZOFFSETFROM:+0100\r\nTZOFFSETTO:+0100\r\n');
  expect(ics).toContain('\r\nDTSTART;TZID=Europe/Lisbon:20260710T090000\r\n');
  expect(ics).toContain('\r\nTRIGGER:-PT45M\r\n');
});

describe('instanteNoFuso', () => {
  // The offset is subtracted from the reading: 09:30 at -180 minutes gives 12:30Z, and 09:00 at
  // +60 gives 08:00Z. The same zone appears with different offsets, so a fixed one per zone would
  // fail.
  test.each([
    ['2026-03-05T09:30:00', 'America/Sao_Paulo', '2026-03-05T12:30:00.000Z'],
    ['2026-12-31T23:30:00', 'America/Sao_Paulo', '2027-01-01T02:30:00.000Z'],
    ['2026-07-10T09:00:00', 'Europe/Lisbon', '2026-07-10T08:00:00.000Z'],
    ['2026-01-10T09:00:00', 'Europe/Lisbon', '2026-01-10T09:00:00.000Z'],
    // Sao Paulo's last summer time, before 2019: -02:00.
    ['2018-12-01T10:00:00', 'America/Sao_Paulo', '2018-12-01T12:00:00.000Z'],
  ])('%s in %s is %s', (hora, fuso, instante) => {
    expect(instanteNoFuso(hora, fuso).toISOString()).toBe(instante);
  });

  test('a zone this engine does not know reads the time as the phone’s own', () => {
    // The expected date is built from local fields (month 2 is March), so the test holds whatever
    // zone the machine runs in.
    expect(instanteNoFuso('2026-03-05T09:30:00', 'Marte/Olympus').getTime()).toBe(
      new Date(2026, 2, 5, 9, 30, 0).getTime(),
    );
  });
});
