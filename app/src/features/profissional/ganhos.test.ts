/**
 * A phone in Tokyo, 12 hours ahead of the salon: its calendar day differs from the salon's for half
 * of every day, and a salon time read as the phone's instant lands on another day.
 * @jest-environment ./test/support/ambiente_fuso.ts
 * @jest-environment-options {"fusoDoAparelho": "Asia/Tokyo"}
 */
import { Lancamento } from '@vendro/core';
import { lancamentoJson } from '@vendro/core/testing';
import { dataCurta } from '../../ui/format';
import { resumirGanhos } from './ganhos';

const SALAO = 'America/Sao_Paulo';

/** Entries as the salon sends them: "2026-12-21T00:30" and an amount. */
const extrato = (...itens: [string, number][]) =>
  itens.map(([em, valor]) => Lancamento.fromJson(lancamentoJson({ em: `${em}:00`, valor })));

/** The summary in short: the sums, each week as "dd/mm total", and "desde". */
function resumo(itens: Lancamento[], agora: string) {
  // Each `agora` carries its own offset, so Date.parse gives the same instant whatever the phone's
  // zone. An empty statement's null passes through `r &&` unchanged.
  const r = resumirGanhos(itens, Date.parse(agora), SALAO);
  return (
    r && {
      semana: r.estaSemana,
      mes: r.esteMes,
      passado: r.mesPassado,
      sacado: r.sacadoNoMes,
      barras: r.semanas.map((s) => `${dataCurta(s.inicio)} ${s.total}`).join(', '),
      desde: r.desde && dataCurta(r.desde),
    }
  );
}

// Guards the cases below: were the zone not applied, they would run on the machine's own clock and
// could pass without testing the difference. getTimezoneOffset counts minutes from local time to
// UTC, so nine hours ahead is -540.
test('the phone runs in Tokyo', () => {
  expect(new Date(2026, 11, 21).getTimezoneOffset()).toBe(-540);
});

// Two cases traced. On Friday 01/01/2027 the week began on Monday 28/12, so 30 + 20 make its 50,
// while Sunday the 27th falls in the bar of 21/12; December adds up to 10 + 30 = 40, the month
// before January even across the year. On 21/12 the eight-week window opens 49 days earlier, on
// 02/11: the entry of 01/09 gets no bar, and since the statement reaches past that Monday, `desde`
// is null.
test.each([
  {
    caso: "a week across a month's end (and a year's): the week whole, each month its own",
    agora: '2027-01-01T12:00:00-03:00',
    itens: extrato(['2026-12-27T18:00', 10], ['2026-12-29T10:00', 30], ['2027-01-01T09:00', 20]),
    esperado: {
      semana: 50,
      mes: 20,
      passado: 40,
      sacado: 0,
      barras: '21/12 10, 28/12 50',
      desde: '27/12',
    },
  },
  {
    caso: 'Sunday 23:30 is last week, Monday 00:30 this week',
    agora: '2026-12-21T10:00:00-03:00',
    itens: extrato(['2026-12-21T00:30', 25], ['2026-12-20T23:30', 10]),
    esperado: {
      semana: 25,
      mes: 35,
      passado: 0,
      sacado: 0,
      barras: '14/12 10, 21/12 25',
      desde: '20/12',
    },
  },
  {
    caso: "the 30th at 23:30 is last month's, the 1st at 00:30 this month's",
    agora: '2026-12-01T12:00:00-03:00',
    itens: extrato(['2026-12-01T00:30', 25], ['2026-11-30T23:30', 10]),
    esperado: { semana: 35, mes: 25, passado: 10, sacado: 0, barras: '30/11 35', desde: '30/11' },
  },
  {
    caso: "today is the salon's Sunday while the phone is already on Monday",
    agora: '2026-12-20T21:00:00-03:00',
    itens: extrato(['2026-12-20T00:30', 15]),
    esperado: { semana: 15, mes: 15, passado: 0, sacado: 0, barras: '14/12 15', desde: '20/12' },
  },
  {
    caso: "today is the salon's 30th while the phone is already on the 1st",
    agora: '2026-11-30T22:00:00-03:00',
    itens: extrato(['2026-11-30T08:00', 15], ['2026-10-31T23:30', 5]),
    esperado: {
      semana: 15,
      mes: 15,
      passado: 5,
      sacado: 0,
      barras: '26/10 5, 02/11 0, 09/11 0, 16/11 0, 23/11 0, 30/11 15',
      desde: '31/10',
    },
  },
  {
    caso: "debits left out of the earnings; the month's shown apart; 0 is a credit",
    agora: '2026-12-21T10:00:00-03:00',
    itens: extrato(
      ['2026-12-21T09:00', 40],
      ['2026-12-21T09:30', 0],
      ['2026-12-08T10:00', -30],
      ['2026-12-02T10:00', -12.5],
      ['2026-11-10T10:00', -20],
    ),
    esperado: {
      semana: 40,
      mes: 40,
      passado: 0,
      sacado: 42.5,
      barras: '09/11 0, 16/11 0, 23/11 0, 30/11 0, 07/12 0, 14/12 0, 21/12 40',
      desde: '10/11',
    },
  },
  {
    caso: 'cents add up exactly',
    agora: '2026-12-21T10:00:00-03:00',
    itens: extrato(['2026-12-21T09:10', 0.1], ['2026-12-21T09:20', 0.2]),
    esperado: { semana: 0.3, mes: 0.3, passado: 0, sacado: 0, barras: '21/12 0.3', desde: '21/12' },
  },
  {
    caso: 'a statement reaching back to the first Monday: 8 weeks, no "desde", older weeks left out',
    agora: '2026-12-21T10:00:00-03:00',
    itens: extrato(['2026-12-09T10:00', 12], ['2026-11-02T00:00', 7], ['2026-09-01T10:00', 99]),
    esperado: {
      semana: 0,
      mes: 12,
      passado: 7,
      sacado: 0,
      barras: '02/11 7, 09/11 0, 16/11 0, 23/11 0, 30/11 0, 07/12 12, 14/12 0, 21/12 0',
      desde: null,
    },
  },
  {
    caso: 'an empty statement has no summary',
    agora: '2026-12-21T10:00:00-03:00',
    itens: [],
    esperado: null,
  },
])('$caso', ({ agora, itens, esperado }) => {
  // The sums are compared exactly, with no tolerance. In floating point 0.1 + 0.2 gives
  // 0.30000000000000004, which would fail; counted as 10 + 20 cents and divided by 100 at the end,
  // it is 0.3.
  expect(resumo(itens, agora)).toEqual(esperado);
});

test("a zone this engine does not know: the phone's own day stands in", () => {
  const itens = extrato(['2026-12-21T00:30', 25], ['2026-12-20T23:30', 10]);
  // Monday 01:00 in Tokyo, still Sunday in the salon.
  const r = resumirGanhos(itens, Date.parse('2026-12-21T01:00:00+09:00'), 'Nada/Aqui');
  // Monday the 21st on the phone puts the 00:30 entry in the current week. Had the salon's Sunday
  // been used, the week would be that of 14/12 and the sum 10.
  expect(r?.estaSemana).toBe(25);
});
