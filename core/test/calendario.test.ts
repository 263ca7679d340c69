/*
 * Runs `parseSalao` and `parseInstante` through the same tables of valid and invalid days and
 * times. Each reader is wrapped to return the day it read, so a date that rolls over into the next
 * month is caught as well as one wrongly accepted. A last group checks how `parseInstante` turns
 * zone offsets into UTC.
 */
import { describe, expect, it } from 'vitest';
import { parseInstante, parseSalao } from '../src/dates';

const DIAS_EM_2026 = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const p2 = (n: number) => String(n).padStart(2, '0');

// The 29th to the 31st of every month of 2026, valid up to the month's last day.
const fimDeMes = DIAS_EM_2026.flatMap((ultimo, i) =>
  [29, 30, 31].map((dia) => [`2026-${p2(i + 1)}-${p2(dia)}`, dia <= ultimo] as const),
);

/**
 * Century years are leap only when divisible by 400, so 2000 has a 29 February while 1900 and 2100
 * do not.
 */
const outras: ReadonlyArray<readonly [string, boolean]> = [
  ['1900-02-29', false],
  ['2000-02-29', true],
  ['2100-02-29', false],
  ['2024-02-29', true],
  ['2026-12-01', true],
  ['2026-00-10', false],
  ['2026-13-10', false],
  ['2026-03-00', false],
];

// Each gives the day of the month it read.
const leitores = [
  ['parseSalao', (data: string, hora: string) => parseSalao(`${data}T${hora}`).getDate()],
  ['parseInstante', (data: string, hora: string) => parseInstante(`${data}T${hora}Z`).getUTCDate()],
] as const;

describe.each(leitores)('%s', (_, ler) => {
  it.each([...fimDeMes, ...outras])('%s is a valid day: %s', (data, valido) => {
    if (valido) {
      // `slice(8)` takes the day from the text: '2024-02-29' must give 29, not the 1 of a
      // roll-over to March.
      expect(ler(data, '12:00:00')).toBe(Number(data.slice(8)));
    } else {
      expect(() => ler(data, '12:00:00')).toThrow(/inválidas/);
    }
  });

  it.each([
    ['23:59:59', true],
    ['24:00:00', false],
    ['12:60:00', false],
    ['12:00:60', false],
  ])('%s is a valid time of day: %s', (hora, valido) => {
    if (valido) expect(() => ler('2026-03-05', hora)).not.toThrow();
    else expect(() => ler('2026-03-05', hora)).toThrow(/inválidas/);
  });
});

describe('parseInstante with a zone', () => {
  it.each([
    ['2026-03-05T12:00:00Z', '2026-03-05T12:00:00.000Z'],
    ['2026-03-05T12:00:00+02:00', '2026-03-05T10:00:00.000Z'],
    ['2026-03-05T12:00:00-03:30', '2026-03-05T15:30:00.000Z'],
    ['2026-03-05T12:00:00+0530', '2026-03-05T06:30:00.000Z'],
    ['2026-03-05T12:00:00.25-03:00', '2026-03-05T15:00:00.250Z'],
    ['2026-03-05T12:00:00+23:59', '2026-03-04T12:01:00.000Z'],
  ])('reads %s as %s', (texto, iso) => {
    // The offset is subtracted to reach UTC: 12:00 at -03:30 becomes 15:30, and at +23:59 it
    // becomes 12:01 of the day before.
    expect(parseInstante(texto).toISOString()).toBe(iso);
  });

  it.each(['2026-03-05T12:00:00+24:00', '2026-03-05T12:00:00+05:60'])('refuses %s', (texto) => {
    expect(() => parseInstante(texto)).toThrow(/inválidas/);
  });
});
