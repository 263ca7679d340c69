/*
 * Checks how the models are built from decoded JSON, and the date reader beneath them. Fixtures
 * supply valid answers, and a test overrides single fields to see which values are accepted and
 * which error a bad one raises. The kind of error matters throughout: a wrong type gives a
 * TypeError, a salon date that is too short a RangeError, and an impossible date
 * SalaoDataInvalida. Where the spelling of a number counts, the input goes through the project's
 * own JSON decoder first.
 */
import { describe, expect, it } from 'vitest';
import { decodificarJson } from '../src/json';
import { SalaoDataInvalida, parseSalao } from '../src/dates';
import {
  Agendamento,
  Atendimento,
  Branding,
  Carteira,
  CatalogoServico,
  Consumo,
  ItemConsumo,
  Produto,
  ResultadoFinalizacao,
  Slot,
} from '../src/models';
import {
  agendamentoJson,
  atendimentoJson,
  carteiraJson,
  consumoJson,
  slotJson,
} from './support/fixtures';

/**
 * Lists the local fields of a date with the month counted from 1, so that expected values read
 * like the text and do not depend on the machine's time zone.
 */
const partes = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];

describe('parseSalao', () => {
  // The offset is ignored, so 14:30 stays 14:30 with "Z", with "-03:00" or with none. The year
  // 0050 is there because the Date constructor takes years 0 to 99 as 1900 to 1999; the reader
  // must still give 50.
  it.each([
    ['2026-03-05T14:30:00', [2026, 3, 5, 14, 30, 0]],
    ['2026-03-05 14:30:00', [2026, 3, 5, 14, 30, 0]],
    ['2026-03-05T14:30:00-03:00', [2026, 3, 5, 14, 30, 0]],
    ['2026-03-05T14:30:00Z', [2026, 3, 5, 14, 30, 0]],
    ['2026-03-05T09:00:00.000-03:00', [2026, 3, 5, 9, 0, 0]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59]],
    ['0050-01-01T00:00:00', [50, 1, 1, 0, 0, 0]],
  ])('reads %s as the wall-clock time, without conversion', (texto, esperado) => {
    expect(partes(parseSalao(texto))).toEqual(esperado);
  });

  // The form "2026-03-05T14:30:00" has 19 characters. Without its seconds it has only 16, and that
  // is reported as a length problem before the content matters.
  it.each(['2026-03-05', '2026-03-05T14:30', ''])(
    'refuses %j, shorter than 19, with a RangeError',
    (t) => {
      expect(() => parseSalao(t)).toThrow(RangeError);
    },
  );

  // These texts have at least 19 characters, so they pass the length check and fail on content.
  // Date by itself would roll some of them over, for example 29 February 2025 to 1 March, or 24:00
  // to midnight of the next day.
  it.each([
    '2026-13-05T14:30:00',
    '2025-02-29T14:30:00',
    '2026-04-31T14:30:00',
    '2026-03-05T24:00:00',
    '2026-03-05T14:60:00',
    '2026-03-05X14:30:00',
    '05/03/2026 14:30:00',
    'amanhã às duas horas',
  ])('refuses %s as an invalid date, neither a type nor a range error', (t) => {
    // Catches the error so that its class can be checked three ways. If nothing is thrown, the
    // value is undefined and the first check fails.
    const falha = (() => {
      try {
        parseSalao(t);
      } catch (e) {
        return e;
      }
    })();
    expect(falha).toBeInstanceOf(SalaoDataInvalida);
    expect(falha).not.toBeInstanceOf(TypeError);
    expect(falha).not.toBeInstanceOf(RangeError);
  });
});

/** The JSON as the client decodes it from the wire, so that 45.0 stays apart from 45. */
const doTexto = (texto: string) => decodificarJson(texto);

describe('CatalogoServico', () => {
  // Splices the fields in as raw text, because an object passed through JSON.stringify could not
  // express 45.0.
  const servico = (resto: string) =>
    doTexto(`{"id":"s1","nome":"Corte","categoria":"Cabelo",${resto}}`);

  it('reads a service, prices integer or real', () => {
    const s = CatalogoServico.fromJson(servico('"duracaoMin":45,"preco":40,"descricao":"x"'));
    expect(s).toMatchObject({
      id: 's1',
      nome: 'Corte',
      categoria: 'Cabelo',
      duracaoMin: 45,
      preco: 40,
    });
    expect(CatalogoServico.fromJson(servico('"duracaoMin":45,"preco":40.5')).preco).toBe(40.5);
    // The model is frozen, so code that needs a changed service has to build a new one.
    expect(Object.isFrozen(s)).toBe(true);
  });

  // The duration must be written as an integer: 4.5e1 is 45 in value and is still refused. The
  // price may be any number, but not null or text, and "descricao" must be text when it is
  // present.
  it.each([
    ['"duracaoMin":45.0,"preco":40'],
    ['"duracaoMin":4.5e1,"preco":40'],
    ['"duracaoMin":45.5,"preco":40'],
    ['"duracaoMin":"45","preco":40'],
    ['"preco":40'],
    ['"duracaoMin":45,"preco":null'],
    ['"duracaoMin":45,"preco":"40"'],
    ['"duracaoMin":45,"preco":40,"descricao":3'],
  ])('refuses %s with a TypeError', (resto) => {
    expect(() => CatalogoServico.fromJson(servico(resto))).toThrow(TypeError);
  });

  it('accepts a missing or null "descricao"', () => {
    expect(() =>
      CatalogoServico.fromJson(servico('"duracaoMin":45,"preco":40,"descricao":null')),
    ).not.toThrow();
  });

  // An object that was never decoded has no record of how its numbers were written, so a plain 30
  // has to pass as an integer.
  it('reads integers of objects built in code', () => {
    const s = { id: 's', nome: 'n', categoria: 'c', duracaoMin: 30, preco: 10 };
    expect(CatalogoServico.fromJson(s).duracaoMin).toBe(30);
  });
});

describe('Slot', () => {
  // Both readings are needed: the text keeps its offset and milliseconds, while the date holds
  // only the wall-clock time.
  it('keeps the start text exactly as received next to its wall-clock reading', () => {
    const s = Slot.fromJson(slotJson());
    expect(s.inicioIso).toBe('2026-03-05T09:00:00.000-03:00');
    expect(partes(s.inicio)).toEqual([2026, 3, 5, 9, 0, 0]);
    expect(s.itens.map((i) => i.profissional)).toEqual(['Rui']);
  });

  // An undefined override stands for a missing field, since the readers get undefined in both
  // cases.
  it.each([
    ['without "precoTotal"', { precoTotal: undefined }, TypeError],
    ['with an item that is not an object', { itens: ['x'] }, TypeError],
    ['with a short "inicio"', { inicio: '2026-03-05' }, RangeError],
  ])('fails %s', (caso, over, erro) => {
    expect(() => Slot.fromJson(slotJson(over))).toThrow(erro);
  });
});

describe('Agendamento', () => {
  const item = (inicio: string, status = 'Agendado') => ({
    servico: 'S',
    profissional: 'P',
    inicio,
    status,
  });

  // The earliest time wins, not the first in the list: of 10:00, 09:30 and 11:00 the start is
  // 09:30, even though that line is cancelled. Without items there is no start, so the result is
  // null.
  it('starts at its earliest item, cancelled lines included', () => {
    const a = Agendamento.fromJson(
      agendamentoJson({
        itens: [
          item('2026-03-05T10:00:00'),
          item('2026-03-05T09:30:00', 'Cancelado'),
          item('2026-03-05T11:00:00'),
        ],
      }),
    );
    expect(partes(a.inicio!)).toEqual([2026, 3, 5, 9, 30, 0]);
    expect(Agendamento.fromJson(agendamentoJson({ itens: [] })).inicio).toBeNull();
  });

  // Cancelling depends on the status alone, while confirming also needs confirmadoEm to be null.
  // The last row shows that the status is compared with its exact case.
  it.each([
    ['Agendado', null, true, true],
    ['Agendado', '2026-03-01T10:00:00Z', true, false],
    ['Chegou', null, false, false],
    ['agendado', null, false, false],
  ])(
    'in %s confirmed at %s: cancelable %s, confirmable %s',
    (status, confirmadoEm, cancelavel, confirmavel) => {
      const a = Agendamento.fromJson(agendamentoJson({ status, confirmadoEm }));
      expect([a.cancelavel, a.confirmavel]).toEqual([cancelavel, confirmavel]);
    },
  );

  // Unlike the salon times, this field is a real instant and its offset is applied: 10:00:00.5 at
  // -03:00 becomes 13:00:00.500 in UTC. A missing value gives null, trailing text makes it an
  // invalid date, and a number is a type error.
  it('reads "confirmadoEm" as a full date-time, honouring its zone', () => {
    const comZona = Agendamento.fromJson(
      agendamentoJson({ confirmadoEm: '2026-03-01T10:00:00.5-03:00' }),
    );
    expect(comZona.confirmadoEm?.toISOString()).toBe('2026-03-01T13:00:00.500Z');
    expect(
      Agendamento.fromJson(agendamentoJson({ confirmadoEm: undefined })).confirmadoEm,
    ).toBeNull();
    expect(() =>
      Agendamento.fromJson(agendamentoJson({ confirmadoEm: '2026-03-01T10:00:00 lixo' })),
    ).toThrow(SalaoDataInvalida);
    expect(() => Agendamento.fromJson(agendamentoJson({ confirmadoEm: 5 }))).toThrow(TypeError);
  });

  // The first item is valid and the second lacks fields; the reader must throw rather than return
  // an appointment with fewer items.
  it('fails as a whole for one bad item', () => {
    expect(() =>
      Agendamento.fromJson(
        agendamentoJson({ itens: [item('2026-03-05T10:00:00'), { servico: 'S' }] }),
      ),
    ).toThrow(TypeError);
  });
});

describe('Atendimento and Consumo', () => {
  // Units are lowered while reading, so code that compares them needs only one spelling, such as
  // "un" for "UN".
  it('reads a service with its products, units in lower case, offset dropped', () => {
    const a = Atendimento.fromJson(atendimentoJson());
    expect(partes(a.inicio)).toEqual([2025, 3, 5, 14, 30, 0]);
    expect(a.consumos[0]).toBeInstanceOf(Consumo);
    expect(a.consumos[0]?.unidade).toBe('ml');
    expect(a.preco).toBe(80);
    expect(Consumo.fromJson(consumoJson({ unidade: 'UN' })).unidade).toBe('un');
  });

  // Missing and null both become null, but 0 stays 0: no commission known and a commission of zero
  // are different answers.
  it.each([
    [undefined, null],
    [null, null],
    [0, 0],
    [7.5, 7.5],
  ])('reads "comissao" %s as %s', (comissao, esperado) => {
    expect(Atendimento.fromJson(atendimentoJson({ comissao })).comissao).toBe(esperado);
  });

  // Both flags come from an exact, case-sensitive match on the status, so "emAtendimento" with a
  // small first letter sets neither.
  it.each([
    ['EmAtendimento', true, false],
    ['Direcionado', false, true],
    ['emAtendimento', false, false],
    ['direcionado', false, false],
  ])('with status %s: emAtendimento %s, podeIniciar %s', (status, emAtendimento, podeIniciar) => {
    const a = Atendimento.fromJson(atendimentoJson({ status }));
    expect([a.emAtendimento, a.podeIniciar]).toEqual([emAtendimento, podeIniciar]);
  });

  // An error in a nested consumption comes out of the outer reader with its class unchanged.
  it.each([
    ['without "fichaTecnica"', { fichaTecnica: undefined }, TypeError],
    ['with a bad consumption', { consumos: [consumoJson({ custo: null })] }, TypeError],
    ['with "comissao" as text', { comissao: '1' }, TypeError],
    // "itemId" is read before "inicio", so its error wins.
    ['without "itemId" and with a short "inicio"', { itemId: undefined, inicio: 'x' }, TypeError],
    ['with a short "fim"', { fim: '2025-03-05' }, RangeError],
  ])('fails %s', (caso, over, erro) => {
    expect(() => Atendimento.fromJson(atendimentoJson(over))).toThrow(erro);
  });
});

describe('Carteira', () => {
  it('reads the balance and the statement in order', () => {
    const c = Carteira.fromJson(carteiraJson());
    expect(c).toMatchObject({ saldo: 150, saquePendente: 0, podeSacar: true });
    // The next withdrawal date may be absent, which gives null, as the last check of this test
    // shows.
    expect(partes(c.proximoSaqueEm!)).toEqual([2026, 3, 10, 0, 0, 0]);
    // The entries keep the order and sign they were received with; -50 stays negative.
    expect(c.itens.map((l) => l.valor)).toEqual([20, -50]);
    expect(
      Carteira.fromJson(carteiraJson({ proximoSaqueEm: undefined })).proximoSaqueEm,
    ).toBeNull();
  });

  // The statement must be an object with an "itens" list, not the list itself. The flag podeSacar
  // must be a real boolean: 'true' and 1 are refused, not converted, although both are truthy.
  it.each([
    ['without "extrato"', { extrato: undefined }],
    ['with an "extrato" list', { extrato: [] }],
    ['without "extrato"."itens"', { extrato: {} }],
    ['with "podeSacar" as text', { podeSacar: 'true' }],
    ['with "podeSacar" as 1', { podeSacar: 1 }],
  ])('fails %s with a TypeError', (caso, over) => {
    expect(() => Carteira.fromJson(carteiraJson(over))).toThrow(TypeError);
  });
});

describe('small records', () => {
  it('reads a product with its unit in lower case', () => {
    expect(Produto.fromJson({ id: 'p', nome: 'Tinta', unidade: 'UN' })).toMatchObject({
      unidade: 'un',
    });
  });

  it('reads the result of a finish, commission 0 included', () => {
    const r = ResultadoFinalizacao.fromJson({
      atendimento: atendimentoJson(),
      comissao: 0,
      saldoCarteira: 80,
    });
    expect([r.atendimento.itemId, r.comissao, r.saldo]).toEqual(['it1', 0, 80]);
    // Here a null commission is an error, whereas Atendimento accepts null for its own commission.
    // The two readers must not share one rule for the field.
    expect(() =>
      ResultadoFinalizacao.fromJson({
        atendimento: atendimentoJson(),
        comissao: null,
        saldoCarteira: 80,
      }),
    ).toThrow(TypeError);
  });

  // What toJson writes, fromJson must be able to read back, with the fraction of the quantity
  // intact.
  it('round-trips an ItemConsumo', () => {
    const json = new ItemConsumo({ produtoId: 'p1', quantidade: 2.5 }).toJson();
    expect(ItemConsumo.fromJson(json).toJson()).toEqual({ produtoId: 'p1', quantidade: 2.5 });
  });

  // The second column tells whether the reader must accept the row. The logo may be missing or
  // null, but a number is refused, and the colour is required.
  it.each([
    [{ nomeExibicao: 'Salão', corPrimaria: '#7B2D5B' }, true],
    [{ nomeExibicao: 'Salão', corPrimaria: '#7B2D5B', logoUrl: null }, true],
    [{ nomeExibicao: 'Salão', corPrimaria: '#7B2D5B', logoUrl: 'https://x/logo.png' }, true],
    [{ nomeExibicao: 'Salão', corPrimaria: '#7B2D5B', logoUrl: 3 }, false],
    [{ nomeExibicao: 'Salão' }, false],
  ])('reads the branding %j: %s', (json, valido) => {
    if (valido) expect(Branding.fromJson(json).nomeExibicao).toBe('Salão');
    else expect(() => Branding.fromJson(json)).toThrow(TypeError);
  });

  it('refuses what is not an object', () => {
    // Null and arrays need attention because typeof calls both of them "object".
    for (const valor of [null, [], 'x', 1])
      expect(() => Produto.fromJson(valor)).toThrow(TypeError);
  });
});
