// The package's entry as another caller meets it: through its name, each published name what it says.
import { describe, expect, it } from 'vitest';
import * as core from '@vendro/core';
import {
  agendamentoJson,
  atendimentoJson,
  carteiraJson,
  consumoJson,
  lancamentoJson,
  loginJson,
  produtoJson,
  servicoJson,
  slotJson,
  StorageEmMemoria,
} from './support/fixtures';

/**
 * Builds a new configuration on each call. The `DemoLogin` and `FirebaseConfig` rows below take
 * their instance out of it, so `FirebaseConfig.ou` must return an object for these four values.
 */
const config = () =>
  new core.TenantConfig({
    tenant: 'demo',
    nomeSalao: 'Salão Demonstração',
    apiBaseUrl: 'https://api.example.test',
    corMarca: 0xff7b2d5b,
    demoLogins: [new core.DemoLogin({ rotulo: 'Entrar como cliente', email: 'a@b.c', senha: 'x' })],
    firebase: core.FirebaseConfig.ou('chave', 'app', '123', 'projeto'),
  });

/**
 * The fields that `SlotItem` and `AgendamentoItem` have in common; the row of the latter adds a
 * `status`.
 */
const item = { servico: 'Corte', profissional: 'Rui', inicio: '2026-03-05T10:00:00' };

/** Each class with what builds it as a caller would: its reader with the smallest valid JSON. */
const classes: ReadonlyArray<[string, abstract new (...args: never[]) => unknown, () => unknown]> =
  [
    ['CatalogoServico', core.CatalogoServico, () => core.CatalogoServico.fromJson(servicoJson())],
    ['Slot', core.Slot, () => core.Slot.fromJson(slotJson())],
    ['SlotItem', core.SlotItem, () => core.SlotItem.fromJson(item)],
    ['Agendamento', core.Agendamento, () => core.Agendamento.fromJson(agendamentoJson())],
    [
      'AgendamentoItem',
      core.AgendamentoItem,
      () => core.AgendamentoItem.fromJson({ ...item, status: 'Agendado' }),
    ],
    ['Atendimento', core.Atendimento, () => core.Atendimento.fromJson(atendimentoJson())],
    ['Consumo', core.Consumo, () => core.Consumo.fromJson(consumoJson())],
    ['Carteira', core.Carteira, () => core.Carteira.fromJson(carteiraJson())],
    ['Lancamento', core.Lancamento, () => core.Lancamento.fromJson(lancamentoJson())],
    ['Produto', core.Produto, () => core.Produto.fromJson(produtoJson())],
    [
      'ItemConsumo',
      core.ItemConsumo,
      () => core.ItemConsumo.fromJson({ produtoId: 'p1', quantidade: 2 }),
    ],
    [
      'ResultadoFinalizacao',
      core.ResultadoFinalizacao,
      () =>
        core.ResultadoFinalizacao.fromJson({
          atendimento: atendimentoJson(),
          comissao: 0,
          saldoCarteira: 10,
        }),
    ],
    [
      'Branding',
      core.Branding,
      () => core.Branding.fromJson({ nomeExibicao: 'Salão', corPrimaria: '#7B2D5B' }),
    ],
    ['Session', core.Session, () => core.Session.fromLoginJson(loginJson())],
    ['UsuarioLogado', core.UsuarioLogado, () => core.UsuarioLogado.fromJson(loginJson().usuario)],
    ['TenantConfig', core.TenantConfig, config],
    ['DemoLogin', core.DemoLogin, () => config().demoLogins[0]],
    ['FirebaseConfig', core.FirebaseConfig, () => config().firebase],
    ['ApiClient', core.ApiClient, () => new core.ApiClient(config(), secureStore())],
    ['SecureSessionStore', core.SecureSessionStore, () => secureStore()],
  ];

// The store's interface is a type: the one implementation must fit it as a caller would use it.
const secureStore = (): core.SessionStore =>
  new core.SecureSessionStore('session.demo', new StorageEmMemoria());

describe("core's entry", () => {
  // `ler` is called inside the test and not while the table is built, so a reader that throws
  // fails only its own row. It also lets the rows use `secureStore`, a const declared after the
  // table, which could not be called before its declaration has run.
  it.each(classes)('has the class %s, whose instances its reader returns', (nome, classe, ler) => {
    // The name is looked up as a string, so a row whose name and class disagree fails here.
    expect(core).toHaveProperty(nome, classe);
    // A plain object with the right fields would not pass: the reader has to return an instance of
    // the class.
    expect(ler()).toBeInstanceOf(classe);
  });

  it.each([
    ['ApiException', core.ApiException, () => core.ApiException.from(new Error('sem rede'))],
    ['AuthException', core.AuthException, () => core.AuthException.doStatus(401)],
  ])('has the error class %s, each with its message for the user', (nome, classe, criar) => {
    const erro = criar();
    expect(core).toHaveProperty(nome, classe);
    expect(erro).toBeInstanceOf(classe);
    expect(erro).toBeInstanceOf(Error);
    // A plain Error turns into 'Error: ' plus its message. These must give `mensagem` alone, so
    // that an error placed in a text reads as the user's message.
    expect(String(erro)).toBe(erro.mensagem);
  });

  it('has parseSalao, with its range error for a short text and its format error for a bad one', () => {
    expect(typeof core.parseSalao).toBe('function');
    // The local getters must give 14 whatever the machine's zone, so the -03:00 is not applied and
    // the written wall-clock time is kept. `getMonth` counts from 0, which makes March 2.
    const d = core.parseSalao('2026-03-05T14:30:00-03:00');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2026, 2, 5, 14]);
    expect(() => core.parseSalao('2026-03-05')).toThrow(RangeError);
    expect(() => core.parseSalao('2026-13-05T14:30:00')).toThrow(core.SalaoDataInvalida);
    // This passes because the error thrown is of another class, not because nothing is thrown.
    // Together with the line above it keeps `SalaoDataInvalida` from being a kind of `RangeError`,
    // so a caller can tell a text that is too short from one with a month 13.
    expect(() => core.parseSalao('2026-13-05T14:30:00')).not.toThrow(RangeError);
  });
});
