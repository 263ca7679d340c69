/*
 * Table-driven checks of the pt-BR display formats, one block for each formatter. The dates are
 * built from local-time parts and the formatters read local time back, so the expected texts hold
 * in whatever zone the tests run.
 */
import { dataCurta, dataLonga, hora, moeda, quantidade } from './format';

/**
 * Intl puts this non-breaking space after the currency symbol; the table below is typed with an
 * ordinary one.
 */
const NBSP = '\u00a0';
/**
 * Takes the month as 1 to 12, while Date counts from 0: d(2026, 3, 5) is 5 March.
 */
const d = (ano: number, mes: number, dia: number, h = 0, m = 0) =>
  new Date(ano, mes - 1, dia, h, m);

describe('moeda', () => {
  test.each([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [40, 'R$ 40,00'],
    [40.0, 'R$ 40,00'],
    [-10, '-R$ 10,00'],
    [12.345, 'R$ 12,35'],
    [2_500_000, 'R$ 2.500.000,00'],
    [0.1 + 0.2, 'R$ 0,30'],
  ])('%p gives %s', (valor, texto) => {
    // A string pattern replaces the first space only, which is enough: each expected text has just
    // one.
    expect(moeda(valor)).toBe(texto.replace(' ', NBSP));
  });
});

describe('hora', () => {
  test.each([
    [d(2026, 3, 5, 9, 5), '09:05'],
    [d(2026, 3, 5, 21, 30), '21:30'],
    [d(2026, 3, 5, 0, 0), '00:00'],
    [d(2026, 3, 5, 12, 0), '12:00'],
    [d(2026, 3, 5, 23, 59), '23:59'],
  ])('%s gives %s', (data, texto) => {
    expect(hora(data)).toBe(texto);
  });
});

describe('dataCurta', () => {
  test.each([
    [d(2026, 3, 5), '05/03'],
    [d(2026, 1, 1), '01/01'],
    [d(2025, 12, 31, 23, 59), '31/12'],
  ])('%s gives %s', (data, texto) => {
    expect(dataCurta(data)).toBe(texto);
  });
});

describe('dataLonga', () => {
  test.each([
    [d(2024, 3, 5), 'Terça-feira, 5 de março'],
    [d(2024, 6, 1), 'Sábado, 1 de junho'],
    [d(2024, 6, 2), 'Domingo, 2 de junho'],
    [d(2024, 12, 25), 'Quarta-feira, 25 de dezembro'],
    [d(2024, 1, 1, 23, 59), 'Segunda-feira, 1 de janeiro'],
  ])('%s gives %s', (data, texto) => {
    expect(dataLonga(data)).toBe(texto);
  });
});

describe('quantidade', () => {
  // The pt-BR decimal comma, and no group separator: the text also fills a field that reads a full
  // stop as a decimal one (1.500 would come back as 1.5).
  test.each([
    [2.0, '2'],
    [1500.0, '1500'],
    [3.0, '3'],
    [0, '0'],
    [-2, '-2'],
    [1.5, '1,5'],
    [0.25, '0,3'],
    [2.04, '2,0'],
    [-1.5, '-1,5'],
    [-0.25, '-0,3'],
    [1234.56, '1234,6'],
  ])('%p gives %s', (valor, texto) => {
    // The sign is set aside before rounding, so -0.25 gives "-0,3", mirroring 0.25.
    expect(quantidade(valor)).toBe(texto);
  });
});
