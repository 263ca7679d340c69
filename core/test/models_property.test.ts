/*
 * Feeds generated values to the model readers and checks that they either build their model or
 * fail with one of three expected errors. The generators mix free JSON-like values with valid
 * answers that have one key changed, and pass about half of them through the wire decoder. Each
 * value goes to every reader in the table, so refusals are the usual result and count as success.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Session, UsuarioLogado } from '../src/auth/session';
import { decodificarJson } from '../src/json';
import { SalaoDataInvalida } from '../src/dates';
import {
  Agendamento,
  AgendamentoItem,
  Atendimento,
  Branding,
  Carteira,
  CatalogoServico,
  Consumo,
  ItemConsumo,
  Lancamento,
  Produto,
  ResultadoFinalizacao,
  Slot,
  SlotItem,
} from '../src/models';
import {
  agendamentoJson,
  atendimentoJson,
  carteiraJson,
  loginJson,
  slotJson,
} from './support/fixtures';

/**
 * Pairs a class with its reader. The readers are called as plain functions, so they cannot rely on
 * "this" being their class. The never[] parameter type lets constructors with different parameters
 * share the table.
 */
const LEITORES: ReadonlyArray<readonly [new (...a: never[]) => object, (v: unknown) => object]> = [
  [Branding, Branding.fromJson],
  [CatalogoServico, CatalogoServico.fromJson],
  [Slot, Slot.fromJson],
  [SlotItem, SlotItem.fromJson],
  [Agendamento, Agendamento.fromJson],
  [AgendamentoItem, AgendamentoItem.fromJson],
  [Atendimento, Atendimento.fromJson],
  [Consumo, Consumo.fromJson],
  [Carteira, Carteira.fromJson],
  [Lancamento, Lancamento.fromJson],
  [Produto, Produto.fromJson],
  [ItemConsumo, ItemConsumo.fromJson],
  [ResultadoFinalizacao, ResultadoFinalizacao.fromJson],
  [UsuarioLogado, UsuarioLogado.fromJson],
  [Session, Session.fromLoginJson],
];

/**
 * Field names the generators use as keys, because random strings would hardly ever match one and
 * the readers would stop at their first missing field. A new model field belongs here too.
 */
const CHAVES = [
  ...'id nome descricao categoria duracaoMin preco inicio precoTotal itens servico profissional status'.split(
    ' ',
  ),
  ...'total confirmadoEm itemId cliente fim consumos fichaTecnica comissao produtoId produto unidade'.split(
    ' ',
  ),
  ...'quantidade custo saldo saquePendente podeSacar proximoSaqueEm extrato em tipo valor saldoApos'.split(
    ' ',
  ),
  ...'atendimento saldoCarteira nomeExibicao corPrimaria logoUrl accessToken refreshToken usuario'.split(
    ' ',
  ),
  'email',
  'perfil',
];

/**
 * Cuts an ISO text to at most 30 - corte characters and adds a suffix. With corte 11 it keeps 19,
 * the shortest length a salon date may have; with 20 only the day remains; small cuts leave it
 * whole.
 */
const dataHora = fc
  .tuple(fc.date({ noInvalidDate: true }), fc.nat(30), fc.constantFrom('', 'Z', '-03:00', '.5'))
  .map(([d, corte, sufixo]) => d.toISOString().slice(0, 30 - corte) + sufixo);

const folha = fc.oneof(
  fc.string(),
  dataHora,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);

/**
 * Objects and lists of objects have branches of their own, since the models nest that way. The
 * limits on depth and size keep the values small.
 */
const { valor } = fc.letrec((tie) => ({
  valor: fc.oneof(
    { depthSize: 'small' },
    folha,
    tie('objeto'),
    fc.array(tie('objeto'), { maxLength: 3 }),
    fc.array(tie('valor'), { maxLength: 3 }),
  ),
  objeto: fc.dictionary(fc.oneof(fc.constantFrom(...CHAVES), fc.string()), tie('valor'), {
    maxKeys: 14,
  }),
}));

// Valid answers with one key replaced or removed, so that the readers get past their first keys.
const MODELOS: Record<string, unknown>[] = [
  atendimentoJson(),
  agendamentoJson(),
  slotJson(),
  carteiraJson(),
  loginJson(),
  { atendimento: atendimentoJson(), comissao: 1, saldoCarteira: 2 },
];
/**
 * The spread copies the fixture, so the shared one stays unchanged. A key set to undefined reads
 * as missing, and a key the fixture lacks is added.
 */
const quaseValido = fc
  .tuple(
    fc.constantFrom(...MODELOS),
    fc.constantFrom(...CHAVES),
    fc.option(valor, { nil: undefined }),
  )
  .map(([modelo, chave, v]) => ({ ...modelo, [chave]: v }));

// Half the time through the wire decoding, with some integers written as reals (45 as 45.0).
const entrada = fc
  .tuple(fc.oneof(valor, quaseValido), fc.boolean(), fc.boolean())
  .map(([v, peloFio, comoReais]) => {
    // Values that skip the wire keep what JSON cannot carry, such as NaN, infinities and undefined
    // fields.
    if (!peloFio) return v;
    const texto = JSON.stringify(v) ?? 'null';
    // Rewrites an integer that follows a colon, so "preco":80, becomes "preco":80.0, while list
    // elements stay as they are.
    return decodificarJson(comoReais ? texto.replace(/:(-?\d+)([,}\]])/g, ':$1.0$2') : texto);
  });

describe('model readers', () => {
  it('return their model or throw a TypeError, RangeError or SalaoDataInvalida, never anything else', () => {
    fc.assert(
      fc.property(entrada, (json) => {
        for (const [Modelo, ler] of LEITORES) {
          try {
            expect(ler(json)).toBeInstanceOf(Modelo);
          } catch (e) {
            // A wrong return value also ends up here: the assertion error of expect is none of
            // these three, so it is thrown again and fails the property.
            if (!(
              e instanceof TypeError ||
              e instanceof RangeError ||
              e instanceof SalaoDataInvalida
            ))
              throw e;
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});
