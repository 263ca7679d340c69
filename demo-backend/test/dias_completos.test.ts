// A client's day and a professional's day through the app's own REST client.
import {
  ApiClient,
  ApiException,
  ItemConsumo,
  SecureSessionStore,
  type SecureStorage,
  TenantConfig,
} from '@vendro/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Json, SETTINGS, Salao } from './support/apoio';

/**
 * Lifetime of an access token in milliseconds. It is passed to the server when it opens, and
 * moving the server's clock forward by the same amount makes the current token expire without any
 * real waiting.
 */
const TTL = 2000;
let s: Salao;
beforeAll(async () => {
  s = await Salao.abrir({ accessTokenTtlMs: TTL });
});
afterAll(() => s.fechar());
beforeEach(() => s.reiniciar());

/**
 * Keeps the session in memory in place of the device's storage. The map is open to the tests so
 * that they can check that log-in writes an entry and log-out removes it.
 */
class Cofre implements SecureStorage {
  readonly itens = new Map<string, string>();
  async getItem(chave: string) {
    // The Map gives undefined for a missing key; it is turned into null, the value this method
    // uses for "nothing stored".
    return this.itens.get(chave) ?? null;
  }
  async setItem(chave: string, valor: string) {
    this.itens.set(chave, valor);
  }
  async deleteItem(chave: string) {
    this.itens.delete(chave);
  }
}

/**
 * Builds a client with its own empty store, so each test begins logged out. It reads `s.url`, so
 * it must be called inside a test, after beforeAll has opened the server. The store is returned
 * too, for inspection.
 */
function app() {
  const cofre = new Cofre();
  const config = new TenantConfig({
    tenant: 'demo',
    nomeSalao: 'Salão Demonstração',
    apiBaseUrl: s.url,
    corMarca: 0xff7b2d5b,
    demoLogins: [],
    firebase: null,
  });
  return { api: new ApiClient(config, new SecureSessionStore('session.demo', cofre)), cofre };
}

/**
 * Returns the message the app would show for a failed call. When the promise succeeds, `erro`
 * becomes null and the instance check fails the test, so an unexpected success can't slip through.
 */
async function falha(promessa: Promise<unknown>): Promise<string> {
  const erro = await promessa.then(
    () => null,
    (e: unknown) => e,
  );
  expect(erro).toBeInstanceOf(ApiException);
  return (erro as ApiException).mensagem;
}

/**
 * Reads the server's log of requests as lines like 'POST /v1/auth/logout', which shows what the
 * client really sent, including calls it makes by itself such as a token refresh.
 */
const pedidos = async () =>
  ((await s.admin('/admin/requests')).json as Json[]).map((r) => `${r.method} ${r.path}`);

describe('a full day through ApiClient', () => {
  it('client: log in, catalogue, availability, book, confirm, cancel, log out', async () => {
    const { api, cofre } = app();
    const sessao = await api.login(SETTINGS.emailCliente, SETTINGS.senha);
    expect(sessao.usuario.isCliente).toBe(true);
    expect(cofre.itens.has('session.demo')).toBe(true);
    expect((await api.branding()).nomeExibicao).toBe('Salão Demonstração');

    const catalogo = await api.catalogo();
    // Looks the ids up by name, as a user would choose them. The order of the names matters: it
    // becomes the order in which the services are carried out.
    const ids = ['Corte feminino', 'Escova modeladora'].map(
      (nome) => catalogo.find((c) => c.nome === nome)!.id,
    );
    // Months count from zero in this constructor, so 2 is March and the date is 6 March 2026.
    const amanha = new Date(2026, 2, 6);
    const slots = await api.disponibilidade(amanha, ids);
    const slot = slots.find((x) => x.inicioIso.startsWith('2026-03-06T15:00'))!;
    expect(slot.itens.map((i) => i.servico)).toEqual(['Corte feminino', 'Escova modeladora']);

    const novo = await api.agendar(slot.inicioIso, ids);
    // 140.5 is the cut at 85 plus the brushing at 55.5.
    expect(novo).toMatchObject({ status: 'Agendado', total: 140.5, confirmavel: true });
    expect(novo.inicio?.getHours()).toBe(15);

    // The access token runs out mid-day: the client refreshes it once and carries on.
    s.relogio.avancar(TTL);
    expect((await api.meusAgendamentos(true)).map((a) => a.id)).toContain(novo.id);
    const confirmado = await api.confirmarAgendamento(novo.id);
    // A confirmed appointment can't be confirmed again but can still be cancelled, and the next
    // step relies on that.
    expect(confirmado.confirmavel).toBe(false);
    expect(confirmado.cancelavel).toBe(true);

    await api.cancelarAgendamento(novo.id);
    const passado = (await api.meusAgendamentos(false)).find((a) => a.id === novo.id);
    expect(passado?.status).toBe('Cancelado');
    // The slot taken at 15:00 is offered again after the cancellation, with the same text as
    // before.
    expect((await api.disponibilidade(amanha, ids)).map((x) => x.inicioIso)).toContain(
      slot.inicioIso,
    );

    // Someone else takes the time the client is looking at; at 09:00 only Camila is in.
    const [livre] = await api.disponibilidade(amanha, ids);
    expect(livre!.inicioIso).toBe('2026-03-06T09:00:00-03:00');
    // The reception books the start after the client has read it, so the client's copy of the list
    // is out of date. The refusal must then reach the app as the server's own sentence.
    await s.admin('/admin/reservar', {
      method: 'POST',
      body: { inicio: livre!.inicioIso, servicoIds: ids },
    });
    expect(await falha(api.agendar(livre!.inicioIso, ids))).toBe(
      'Esse horário acabou de ser reservado. Escolha outro.',
    );

    await api.logout();
    expect(cofre.itens.size).toBe(0);
    // The log is read before the direct refresh call further down, which would otherwise count as
    // a second refresh. One entry is expected because the clock passed the token's lifetime once
    // in this test.
    const feitos = await pedidos();
    expect(feitos.filter((p) => p === 'POST /v1/auth/refresh')).toHaveLength(1);
    expect(feitos.at(-1)).toBe('POST /v1/auth/logout');
    // Sends the refresh token received at log-in straight to the server, without the client. The
    // 401 shows that it can no longer open a session, beyond having been deleted on the device.
    expect(
      (await s.chamar('/v1/auth/refresh', { body: { refreshToken: sessao.refreshToken } })).status,
    ).toBe(401);
  });

  it('professional: agenda, start, products, finish, wallet, withdrawal', async () => {
    const { api } = app();
    expect(
      (await api.login(SETTINGS.emailProfissional, SETTINGS.senha)).usuario.isProfissional,
    ).toBe(true);

    const agenda = await api.minhaAgenda();
    expect(agenda.map((a) => a.status)).toEqual([
      'Finalizado',
      'Finalizado',
      'EmAtendimento',
      'Direcionado',
      'Direcionado',
      'Chegou',
      'Agendado',
      'Agendado',
    ]);
    // Zero and null differ here: the second service is finished and earned nothing, while the
    // third is still under way and has no commission yet.
    expect(agenda[0]!.comissao).toBe(34);
    expect(agenda[1]!.comissao).toBe(0);
    expect(agenda[2]!.comissao).toBeNull();
    // Takes the first service that may be started, in agenda order. With this seeded day it is the
    // first one in 'Direcionado'.
    const proximo = agenda.find((a) => a.podeIniciar)!;

    const iniciado = await api.iniciarAtendimento(proximo.itemId);
    expect(iniciado.emAtendimento).toBe(true);
    // Nothing has been entered yet: starting a service fills in the products from its technical
    // sheet.
    expect(iniciado.consumos.map((c) => [c.produto, c.quantidade, c.unidade])).toEqual([
      ['Shampoo profissional', 20, 'ml'],
      ['Condicionador', 15, 'ml'],
    ]);
    const produtos = await api.produtos();
    const mascara = produtos.find((p) => p.nome === 'Máscara de hidratação')!;
    expect(mascara.unidade).toBe('g');

    // The token expires in the middle of the service, so saving the products has to go through a
    // refresh without losing the list being sent.
    s.relogio.avancar(TTL);
    // The list replaces what was there: shampoo goes from 20 to 25, the mask is added, and the
    // conditioner disappears because it is not mentioned.
    const salvo = await api.definirConsumos(proximo.itemId, [
      new ItemConsumo({ produtoId: 'prd-shampoo', quantidade: 25 }),
      new ItemConsumo({ produtoId: mascara.id, quantidade: 0.3 }),
    ]);
    expect(salvo.consumos.map((c) => c.quantidade)).toEqual([25, 0.3]);
    expect((await api.atendimento(proximo.itemId)).consumos).toHaveLength(2);

    const fim = await api.finalizarAtendimento(proximo.itemId);
    // The wallet starts at 234.6, and the commission of 34 brings it to 268.6.
    expect(fim).toMatchObject({ comissao: 34, saldo: 268.6 });
    expect(fim.atendimento.status).toBe('Finalizado');

    const carteira = await api.minhaCarteira();
    expect(carteira).toMatchObject({
      saldo: 268.6,
      saquePendente: 0,
      podeSacar: true,
      proximoSaqueEm: null,
    });
    expect(carteira.itens[0]).toMatchObject({
      valor: 34,
      descricao: 'Comissão: Corte feminino (Ana Paula Ferreira)',
    });

    await api.solicitarSaque(200);
    // The amount leaves the balance when it is requested, not when it is paid: 268.6 − 200 = 68.6,
    // with the 200 shown as pending.
    expect(await api.minhaCarteira()).toMatchObject({
      saldo: 68.6,
      saquePendente: 200,
      podeSacar: false,
    });
    expect(await falha(api.solicitarSaque(10))).toBe('Você já tem um saque aguardando pagamento.');
    // A withdrawal is still pending here, yet the message is about the amount, so the amount is
    // checked before the pending request.
    expect(await falha(api.solicitarSaque(0))).toBe('O valor do saque deve ser maior que zero.');

    await s.admin('/admin/saques/pagar', { method: 'POST' });
    const paga = await api.minhaCarteira();
    // Payment clears the pending amount but doesn't reopen withdrawals. The next one is possible a
    // week after the request of 5 March, which is the 12th.
    expect(paga).toMatchObject({ saquePendente: 0, podeSacar: false });
    expect(paga.proximoSaqueEm?.getDate()).toBe(12);
    expect(paga.itens[0]!.valor).toBe(-200);

    await api.logout();
    expect(api.session).toBeNull();
  });
});
