/*
 * Follows a professional's working day through the HTTP routes: the agenda of today, starting a
 * service, recording the products used, finishing it, and the wallet that the commission feeds and
 * withdrawals drain. Each test starts from a freshly reset salon and a new token, and the helpers
 * send that token by default. The expected amounts rest on the seed data, with the clock starting
 * at noon on 2026-03-05, so a change to the seed or to the starting time breaks many of them at
 * once. A service must be directed, then in progress, then finished, and most refusals here test a
 * step taken out of that order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sementeDemo } from '../src/semente';
import { type Json, SETTINGS, Salao, cliente, profissional } from './support/apoio';

const DIA = 24 * 60 * 60_000;
let s: Salao;
let token: string;
beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());
// The log-in must come after the reset, so that the token belongs to the state the test runs on.
beforeEach(async () => {
  await s.reiniciar();
  token = await profissional(s);
});

/**
 * The default for t is read at each call, not once, so a test that logs in again and reassigns
 * token needs no other change. Pass t to act as someone else.
 */
const post = (path: string, body?: unknown, t = token) =>
  s.chamar(path, { token: t, method: 'POST', body });
/**
 * The body is typed unknown so that the refusal tests can send malformed lists through the same
 * helper.
 */
const consumos = (itemId: string, body: unknown) =>
  s.chamar(`/v1/atendimentos/${itemId}/consumos`, { token, method: 'PUT', body });
const carteira = async () => (await s.chamar('/v1/profissional/carteira', { token })).json;

describe("today's agenda", () => {
  it("lists the professional's services of today in time order, in every status", async () => {
    const r = await s.chamar('/v1/profissional/agenda', { token });
    expect(r.status).toBe(200);
    // Characters 11 to 16 of the ISO text are the salon's local hour and minute:
    // "2026-03-05T12:30:00-03:00" gives "12:30". A commission of null means the service is not
    // finished yet, while 0 is a finished service that paid none.
    expect(
      r.json.map((a: Json) => [a.itemId, a.inicio.slice(11, 16), a.status, a.comissao]),
    ).toEqual([
      ['it-hoje-1-1', '09:00', 'Finalizado', 34],
      ['it-hoje-2-1', '10:00', 'Finalizado', 0],
      ['it-hoje-3-1', '10:30', 'EmAtendimento', null],
      ['it-hoje-4-1', '11:30', 'Direcionado', null],
      ['it-hoje-5-1', '13:00', 'Direcionado', null],
      ['it-hoje-6-1', '14:00', 'Chegou', null],
      ['it-hoje-7-1', '16:15', 'Agendado', null],
      ['it-hoje-8-1', '17:30', 'Agendado', null],
    ]);
    // Index 3 is it-hoje-4-1, the 11:30 service. It has a technical sheet but no products used
    // yet, because those are filled in only when the service starts.
    expect(r.json[3]).toMatchObject({
      cliente: 'Ana Paula Ferreira',
      servico: 'Corte feminino',
      fim: '2026-03-05T12:30:00-03:00',
      preco: 85,
      consumos: [],
      fichaTecnica: [
        {
          produtoId: 'prd-shampoo',
          produto: 'Shampoo profissional',
          unidade: 'ml',
          quantidade: 20,
          custo: 1.6,
        },
        {
          produtoId: 'prd-condicionador',
          produto: 'Condicionador',
          unidade: 'ml',
          quantidade: 15,
          custo: 1.05,
        },
      ],
    });
  });

  it("follows the salon's date: tomorrow it is another day's list", async () => {
    s.relogio.avancar(DIA);
    // An access token lasts 15 minutes, so after a jump of a day the old one would give 401
    // instead of an empty agenda.
    token = await profissional(s);
    expect((await s.chamar('/v1/profissional/agenda', { token })).json).toEqual([]);
  });

  it('is empty for a professional with nothing today', async () => {
    const rafael = await s.entrar('rafael@demo.vendro.app');
    expect((await s.chamar('/v1/profissional/agenda', { token: rafael })).json).toEqual([]);
  });
});

describe('service session', () => {
  it('starts a directed service with the technical sheet as products used', async () => {
    const r = await post('/v1/atendimentos/it-hoje-4-1/iniciar');
    expect(r.status).toBe(200);
    expect(r.json.status).toBe('EmAtendimento');
    // Starting copies the sheet into the products used, costs included, so the professional only
    // has to correct what differed.
    expect(r.json.consumos).toEqual(r.json.fichaTecnica);
    expect(r.json.consumos).toHaveLength(2);
  });

  // These are the four statuses other than Direcionado, the only one a service can start from. The
  // second value serves just the test's title.
  it.each([
    ['it-hoje-6-1', 'Chegou'],
    ['it-hoje-7-1', 'Agendado'],
    ['it-hoje-3-1', 'EmAtendimento'],
    ['it-hoje-1-1', 'Finalizado'],
  ])('refuses to start %s in %s', async (itemId) => {
    const r = await post(`/v1/atendimentos/${itemId}/iniciar`);
    expect(r.status).toBe(409);
    expect(r.json.detail).toBe(
      'Este atendimento só pode ser iniciado depois que a recepção direcionar o cliente.',
    );
  });

  // The list sent is the whole new state, not an addition: whatever is left out is dropped. Name,
  // unit and cost are filled in by the server from the id and quantity. On the sheet 20 ml of
  // shampoo cost 1.6, or 0.08 per ml, so 30 ml come to 2.4.
  it('replaces the products used with the complete list sent', async () => {
    const r = await consumos('it-hoje-3-1', [
      { produtoId: 'prd-mascara', quantidade: 12.5 },
      { produtoId: 'prd-shampoo', quantidade: 30 },
    ]);
    expect(r.status).toBe(200);
    expect(r.json.consumos).toEqual([
      {
        produtoId: 'prd-mascara',
        produto: 'Máscara de hidratação',
        unidade: 'g',
        quantidade: 12.5,
        custo: 1.88,
      },
      {
        produtoId: 'prd-shampoo',
        produto: 'Shampoo profissional',
        unidade: 'ml',
        quantidade: 30,
        custo: 2.4,
      },
    ]);
    // An empty list is valid and clears everything. The read that follows shows that the change
    // was stored and not just echoed in the answer.
    expect((await consumos('it-hoje-3-1', [])).json.consumos).toEqual([]);
    expect((await s.chamar('/v1/atendimentos/it-hoje-3-1', { token })).json.consumos).toEqual([]);
  });

  // The third column says where the message is expected: "detail" for a body that is wrong as a
  // whole, otherwise the name of the field at fault under errors.
  it.each([
    [
      'an object',
      { produtoId: 'prd-shampoo', quantidade: 1 },
      'detail',
      'Envie os dados como uma lista JSON.',
    ],
    [
      'an unknown product',
      [{ produtoId: 'prd-x', quantidade: 1 }],
      'produtoId',
      'Produto não encontrado.',
    ],
    [
      'a repeated product',
      [
        { produtoId: 'prd-lixa', quantidade: 1 },
        { produtoId: 'prd-lixa', quantidade: 2 },
      ],
      'produtoId',
      'Cada produto só pode aparecer uma vez.',
    ],
    [
      'a quantity of 0',
      [{ produtoId: 'prd-lixa', quantidade: 0 }],
      'quantidade',
      'Informe uma quantidade maior que zero.',
    ],
    [
      'a quantity as text',
      [{ produtoId: 'prd-lixa', quantidade: '2' }],
      'quantidade',
      'Informe uma quantidade maior que zero.',
    ],
  ])('refuses products used given as %s', async (caso, body, campo, mensagem) => {
    // This service is in progress, so the rule about its status cannot be what refuses the list.
    const r = await consumos('it-hoje-3-1', body);
    expect(r.status).toBe(400);
    if (campo === 'detail') expect(r.json.detail).toBe(mensagem);
    else expect(r.json.errors).toEqual({ [campo]: [mensagem] });
  });

  // These bodies are well formed but break a rule that depends on the product itself, hence 422
  // and not 400. The quantity 0.0001 is above zero, so it passes that check and fails only because
  // the product is counted in whole units.
  it.each([
    [
      'a fraction of a product counted in units',
      [{ produtoId: 'prd-lixa', quantidade: 0.0001 }],
      'quantidade',
      'Informe um número inteiro de lixa descartável.',
    ],
    [
      'a product no longer in use',
      [{ produtoId: 'prd-progressiva', quantidade: 10 }],
      'produtoId',
      'Progressiva (linha descontinuada) não está mais em uso no salão.',
    ],
  ])('refuses %s with 422', async (caso, body, campo, mensagem) => {
    const r = await consumos('it-hoje-3-1', body);
    expect(r).toEqual({
      status: 422,
      json: { title: 'Dados inválidos', errors: { [campo]: [mensagem] } },
    });
  });

  // A retired product cannot be added, but one already on the service must survive a save.
  // Otherwise the professional could not send back the list just read.
  it('takes whole units, and keeps a product the service listed before it was retired', async () => {
    const lixas = await consumos('it-hoje-3-1', [{ produtoId: 'prd-lixa', quantidade: 3 }]);
    expect(lixas.status).toBe(200);
    // The copy keeps the change to ativo out of any seed object that other code may hold.
    const semente = structuredClone(sementeDemo({ hoje: '2026-03-05', settings: SETTINGS }));
    for (const p of semente.produtos) if (p.id === 'prd-shampoo') p.ativo = false;
    // The altered seed needs a salon of its own, closed in the finally block even when an
    // expectation fails.
    const outro = await Salao.abrir({ seed: semente });
    try {
      const t = await outro.entrar(SETTINGS.emailProfissional);
      const caminho = '/v1/atendimentos/it-hoje-3-1';
      const { consumos: atuais } = (await outro.chamar(caminho, { token: t })).json;
      // Without this check the test could pass on a list that never held the retired product.
      expect(atuais.map((c: Json) => c.produtoId)).toContain('prd-shampoo');
      // The answer also carries names, units and costs; only the two fields a client sends go
      // back.
      const corpo = atuais.map((c: Json) => ({ produtoId: c.produtoId, quantidade: c.quantidade }));
      const r = await outro.chamar(`${caminho}/consumos`, { token: t, method: 'PUT', body: corpo });
      expect(r.status).toBe(200);
    } finally {
      await outro.fechar();
    }
  });

  it('changes products only during the service', async () => {
    // it-hoje-4-1 is directed but not started. The empty list is valid in itself, so the 409 comes
    // from the status alone.
    const r = await consumos('it-hoje-4-1', []);
    expect(r.status).toBe(409);
    expect(r.json.detail).toBe('Os produtos só podem ser alterados durante o atendimento.');
  });

  // The seed balance of 234.6 plus the commission of 22.2 gives 256.8, and the answer, the wallet
  // and the newest statement entry must all agree on it.
  it('finishing credits the commission to the wallet and the statement', async () => {
    const r = await post('/v1/atendimentos/it-hoje-3-1/finalizar');
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ comissao: 22.2, saldoCarteira: 256.8 });
    expect(r.json.atendimento).toMatchObject({
      itemId: 'it-hoje-3-1',
      status: 'Finalizado',
      comissao: 22.2,
    });
    const c = await carteira();
    expect(c.saldo).toBe(256.8);
    expect(c.extrato.itens[0]).toMatchObject({
      em: '2026-03-05T12:00:00-03:00',
      tipo: 'Comissao',
      valor: 22.2,
      saldoApos: 256.8,
      descricao: 'Comissão: Escova modeladora (Gabriela Martins)',
    });
    // A second finish is refused, which keeps the same commission from being credited twice.
    expect((await post('/v1/atendimentos/it-hoje-3-1/finalizar')).status).toBe(409);
  });

  // The two products copied from the sheet at the start give way to the single one sent. The
  // commission is 34 on a price of 85, whatever products were used.
  it('a whole visit: start, products, finish; the client sees it finished', async () => {
    await post('/v1/atendimentos/it-hoje-4-1/iniciar');
    await consumos('it-hoje-4-1', [{ produtoId: 'prd-shampoo', quantidade: 25 }]);
    const fim = await post('/v1/atendimentos/it-hoje-4-1/finalizar');
    expect(fim.json.atendimento.consumos).toHaveLength(1);
    expect(fim.json.comissao).toBe(34);
    const agenda = (await s.chamar('/v1/profissional/agenda', { token })).json;
    expect(agenda.find((a: Json) => a.itemId === 'it-hoje-4-1').status).toBe('Finalizado');
  });
});

describe('access to services', () => {
  // The answer is 404 and not 403, so it does not reveal that the service exists. The item is
  // directed, a status its own professional could start from, so only ownership stands in the way.
  it("answers another professional's service as not found, and changes nothing", async () => {
    const rafael = await s.entrar('rafael@demo.vendro.app');
    for (const [metodo, caminho] of [
      ['GET', ''],
      ['POST', '/iniciar'],
      ['POST', '/finalizar'],
      ['PUT', '/consumos'],
    ] as const) {
      const r = await s.chamar(`/v1/atendimentos/it-hoje-4-1${caminho}`, {
        token: rafael,
        method: metodo,
        body: metodo === 'PUT' ? [] : undefined,
      });
      expect(r.status).toBe(404);
      expect(r.json.detail).toBe('Atendimento não encontrado.');
    }
    // Read by its owner, the item must still be directed: neither the start nor the finish above
    // took effect.
    expect((await s.chamar('/v1/atendimentos/it-hoje-4-1', { token })).json.status).toBe(
      'Direcionado',
    );
  });

  // Here the role decides: a client gets 403 on these routes.
  it('is closed to clients', async () => {
    const c = await cliente(s);
    expect((await s.chamar('/v1/atendimentos/it-hoje-8-1', { token: c })).status).toBe(403);
    expect((await s.chamar('/v1/profissional/carteira', { token: c })).status).toBe(403);
  });
});

describe('products', () => {
  it('lists the active ones by name with ativos=true, all of them otherwise', async () => {
    const ativos = (await s.chamar('/v1/produtos?ativos=true', { token })).json;
    const todos = (await s.chamar('/v1/produtos', { token })).json;
    // The seed holds exactly one retired product, and the next line names it.
    expect(ativos.length).toBe(todos.length - 1);
    expect(ativos.some((p: Json) => p.id === 'prd-progressiva')).toBe(false);
    expect(ativos[0]).toEqual({
      id: 'prd-coloracao',
      nome: 'Coloração em creme',
      unidade: 'g',
      ativo: true,
    });
    // Comparing sets ignores order and repeats: the three units must occur, and no others.
    expect(new Set(ativos.map((p: Json) => p.unidade))).toEqual(new Set(['ml', 'g', 'un']));
  });
});

describe('wallet and withdrawals', () => {
  it('starts with a balance, credits and a paid withdrawal, newest first', async () => {
    const c = await carteira();
    expect(c).toMatchObject({
      saldo: 234.6,
      saquePendente: 0,
      podeSacar: true,
      proximoSaqueEm: null,
    });
    // Comparing the dates as text works because both have the same format and offset, which makes
    // text order the same as time order.
    expect(c.extrato.itens[0].em > c.extrato.itens[1].em).toBe(true);
    // Withdrawals are stored as negative amounts, so the sign alone picks them out of the credits.
    expect(c.extrato.itens.find((l: Json) => l.valor < 0)).toMatchObject({
      tipo: 'Saque',
      valor: -150,
      descricao: 'Saque pago',
    });
  });

  // Anything under a centavo is treated as zero: 0.004 gets the "greater than zero" message, while
  // 10.555 gets the one about decimals. The last case is a single centavo above the balance of
  // 234.60.
  it.each([
    ['no amount', {}, 'Informe o valor do saque.'],
    ['an amount as text', { valor: '50' }, 'Informe o valor do saque.'],
    ['zero', { valor: 0 }, 'O valor do saque deve ser maior que zero.'],
    ['a negative amount', { valor: -5 }, 'O valor do saque deve ser maior que zero.'],
    ['a billionth of a real', { valor: 1e-9 }, 'O valor do saque deve ser maior que zero.'],
    ['less than a centavo', { valor: 0.004 }, 'O valor do saque deve ser maior que zero.'],
    ['fractions of a centavo', { valor: 10.555 }, 'Use no máximo duas casas decimais.'],
    [
      'more than the balance',
      { valor: 234.61 },
      'O valor não pode passar do saldo disponível (R$ 234,60).',
    ],
  ])('refuses %s', async (caso, body, mensagem) => {
    const r = await post('/v1/profissional/saques', body);
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual({ valor: [mensagem] });
  });

  // The amount leaves the balance at the request, not at the payment: 234.6 less 100.5 is 134.1
  // before and after it is paid. Until then there is no next date to show, since the wait has to
  // do with a payment still open.
  it('one pending at a time; once paid, the next one a week after the request', async () => {
    expect((await post('/v1/profissional/saques', { valor: 100.5 })).status).toBe(201);
    expect(await carteira()).toMatchObject({
      saldo: 134.1,
      saquePendente: 100.5,
      podeSacar: false,
      proximoSaqueEm: null,
    });
    // 10 is well within the balance, so only the pending request can refuse it.
    const segundo = await post('/v1/profissional/saques', { valor: 10 });
    expect(segundo.status).toBe(409);
    expect(segundo.json.detail).toBe('Você já tem um saque aguardando pagamento.');

    s.relogio.avancar(DIA);
    token = await profissional(s);
    // The reception pays the pending withdrawal a day after it was asked for.
    const pago = await s.admin('/admin/saques/pagar', { method: 'POST' });
    expect(pago.json).toMatchObject({ profissionalId: 'pro-camila', valor: 100.5 });
    const c = await carteira();
    // The week runs from the request on 5 March at noon, not from the payment on the 6th, so the
    // next date is 12 March at noon.
    expect(c).toMatchObject({
      saldo: 134.1,
      saquePendente: 0,
      podeSacar: false,
      proximoSaqueEm: '2026-03-12T12:00:00-03:00',
    });
    expect(c.extrato.itens[0]).toMatchObject({ tipo: 'Saque', valor: -100.5, saldoApos: 134.1 });
    const cedo = await post('/v1/profissional/saques', { valor: 10 });
    expect(cedo.json.detail).toBe('Você poderá pedir um novo saque a partir de 12/03.');

    // One day plus six make exactly seven, so the limit is inclusive: at that very instant a
    // withdrawal is allowed again.
    s.relogio.avancar(6 * DIA);
    token = await profissional(s);
    expect((await carteira()).podeSacar).toBe(true);
  });

  it('needs a balance of at least one real', async () => {
    const rafael = await s.entrar('rafael@demo.vendro.app');
    expect((await s.chamar('/v1/profissional/carteira', { token: rafael })).json).toEqual({
      saldo: 0,
      saquePendente: 0,
      podeSacar: false,
      proximoSaqueEm: null,
      extrato: { itens: [] },
    });
    // An amount of 1 is also more than the balance of 0, yet the answer is the 409 about the
    // minimum and not the 400 about the amount.
    const r = await post('/v1/profissional/saques', { valor: 1 }, rafael);
    expect(r.status).toBe(409);
    expect(r.json.detail).toBe('Saldo mínimo para saque: R$ 1,00.');
  });
});
