/*
 * Drives the admin routes over HTTP and checks their effect through the routes that clients and
 * professionals use. One Salao is opened for the whole file and reset before each test, so tests
 * may change the seeded agenda freely but can't rely on each other. Most changes go through acao,
 * which posts as the administrator, while s.chamar plays the app user with a session token. The
 * clock isn't advanced here, which is why timestamps can be compared with a fixed
 * 2026-03-05T12:00:00-03:00.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../src/server';
import { type Json, SETTINGS, Salao, cliente, profissional } from './support/apoio';

let s: Salao;
beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());
beforeEach(() => s.reiniciar());

const acao = (path: string, body?: unknown) => s.admin(path, { method: 'POST', body });

describe('admin access', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Admin-Token': 'errado' }],
  ])('refuses %s with 401', async (caso, headers) => {
    // Without a tenant the request can only be judged on its admin token, so a 401 here is about
    // that token.
    const r = await s.chamar('/admin/agenda', { tenant: null, headers });
    expect(r.status).toBe(401);
    expect(r.json.detail).toBe('Token de administração ausente ou errado.');
  });

  it('needs no tenant header', async () => {
    expect((await s.admin('/admin/agenda')).status).toBe(200);
  });
});

describe('reception', () => {
  it('marks the client arrived, then directs the service, which the professional can then start', async () => {
    const chegou = await acao('/admin/agenda/it-hoje-7-1/chegou');
    expect(chegou.json.status).toBe('Chegou');
    // The first call moved the line on to Chegou, so the same step is now a conflict and not a
    // harmless repeat.
    expect((await acao('/admin/agenda/it-hoje-7-1/chegou')).status).toBe(409);
    expect((await acao('/admin/agenda/it-hoje-7-1/direcionar')).json.status).toBe('Direcionado');
    const token = await profissional(s);
    // The start goes through the professional's own route, which shows that the admin change
    // reached the agenda the app works on.
    expect(
      (await s.chamar('/v1/atendimentos/it-hoje-7-1/iniciar', { token, method: 'POST' })).status,
    ).toBe(200);
  });

  it("the client's appointment follows its lines", async () => {
    const token = await cliente(s);
    // Fetches the list anew at each call, so every expectation sees the state after the latest
    // admin action. The appointment ag-hoje-8 is read while its line it-hoje-8-1 is changed.
    const status = async () =>
      (await s.chamar('/v1/meus/agendamentos?futuros=true', { token })).json.find(
        (a: Json) => a.id === 'ag-hoje-8',
      ).status;
    await acao('/admin/agenda/it-hoje-8-1/chegou');
    expect(await status()).toBe('Chegou');
    await acao('/admin/agenda/it-hoje-8-1/direcionar');
    expect(await status()).toBe('Direcionado');
    // Once the line is Direcionado the client can no longer cancel, and the refusal is a conflict,
    // not a permission error.
    const cancelar = await s.chamar('/v1/meus/agendamentos/ag-hoje-8/cancelar', {
      token,
      method: 'POST',
    });
    expect(cancelar.status).toBe(409);
  });

  // The second column only completes the test title, since the callback takes just the item id.
  // The three lines are already directed or beyond, so directing them again must give 409.
  it.each([
    ['it-hoje-1-1', 'Finalizado'],
    ['it-hoje-3-1', 'EmAtendimento'],
    ['it-hoje-4-1', 'Direcionado'],
  ])('refuses to direct %s in %s', async (itemId) => {
    expect((await acao(`/admin/agenda/${itemId}/direcionar`)).status).toBe(409);
  });

  it('answers an unknown item and an unknown professional as not found', async () => {
    expect((await acao('/admin/agenda/nada/chegou')).status).toBe(404);
    expect((await acao('/admin/saques/pagar', { profissionalId: 'nada' })).status).toBe(404);
  });

  it('refuses to pay when nothing is pending', async () => {
    // Relies on the reset before each test: the seed holds no withdrawal awaiting payment. With no
    // body the request names no professional, unlike the 404 case above.
    const r = await acao('/admin/saques/pagar');
    expect(r.status).toBe(409);
    expect(r.json.detail).toBe('Não há saque aguardando pagamento.');
  });

  it('books a slot for the second client, which the demo client then finds taken', async () => {
    const r = await acao('/admin/reservar', {
      inicio: '2026-03-06T09:00:00-03:00',
      servicoIds: ['srv-coloracao'],
    });
    expect(r.status).toBe(201);
    const token = await cliente(s);
    // Asks for the same start and the same service as the admin booking, so the slot shown as free
    // a moment ago must now answer 409.
    const meu = await s.chamar('/v1/meus/agendamentos', {
      token,
      body: { inicio: '2026-03-06T09:00:00-03:00', itens: [{ servicoId: 'srv-coloracao' }] },
    });
    expect(meu.status).toBe(409);
    expect(meu.json.detail).toBe('Esse horário acabou de ser reservado. Escolha outro.');
    // Logging in as the second client shows that the booking belongs to that account and isn't
    // merely a blocked slot.
    const marcos = await s.entrar('marcos@demo.vendro.app');
    const dele = (await s.chamar('/v1/meus/agendamentos?futuros=true', { token: marcos })).json;
    expect(dele.map((a: Json) => a.id)).toContain(r.json.id);
  });

  it('keeps notification records', async () => {
    const nova = {
      titulo: 'Tudo pronto',
      corpo: 'Sua profissional já pode atender.',
      agendamentoId: 'ag-hoje-8',
      tipo: 'direcionado',
    };
    const r = await acao('/admin/notificacoes', nova);
    expect(r.status).toBe(201);
    // A numeric titulo is refused, and the list read next must hold one record, so a refused
    // notification leaves nothing behind.
    expect((await acao('/admin/notificacoes', { titulo: 3 })).status).toBe(400);
    const lista = (await s.admin('/admin/notificacoes')).json;
    // The id comes from the creation response. No device token was sent, so it is kept as null,
    // and em is the server's own clock.
    expect(lista).toEqual([
      { ...nova, id: r.json.id, token: null, em: '2026-03-05T12:00:00-03:00' },
    ]);
  });

  it('ends the life of every access token, as their time-to-live would, and keeps the refresh tokens', async () => {
    // The whole log-in answer is kept, not just the access token, because the refresh token is
    // needed after the expiry.
    const entrada = (await s.login(SETTINGS.emailCliente)).json;
    const outra = await profissional(s);
    expect((await acao('/admin/sessoes/expirar')).status).toBe(204);
    // Covers two users with different profiles, to show that the expiry isn't limited to one
    // session.
    for (const token of [entrada.accessToken, outra]) {
      const r = await s.chamar('/v1/catalogo', { token });
      expect(r.status).toBe(401);
      expect(r.json.detail).toBe('Sua sessão expirou. Entre novamente.');
    }
    // The refresh token outlives the forced expiry, and the access token it yields works at once.
    const renovada = await s.chamar('/v1/auth/refresh', {
      body: { refreshToken: entrada.refreshToken },
    });
    expect(renovada.status).toBe(200);
    expect((await s.chamar('/v1/catalogo', { token: renovada.json.accessToken })).status).toBe(200);
  });

  it('reset brings the seed back', async () => {
    // Changes the seed first; without this the check for Agendado would pass even if the reset did
    // nothing.
    await acao('/admin/agenda/it-hoje-7-1/chegou');
    await s.reiniciar();
    const agenda = (await s.admin('/admin/agenda')).json;
    expect(agenda.find((a: Json) => a.itemId === 'it-hoje-7-1').status).toBe('Agendado');
  });
});

describe('devices', () => {
  it('registers a push token for the user, moves it at another log-in, and removes it only for its owner', async () => {
    const c = await cliente(s);
    const p = await profissional(s);
    // The parameter is the session token. The device token is fixed at fcm-1, so two users
    // registering means the same device changing hands.
    const registrar = (token: string) =>
      s.chamar('/v1/dispositivos', { token, body: { token: 'fcm-1', plataforma: 'android' } });
    expect((await registrar(c)).status).toBe(204);
    expect((await s.admin('/admin/dispositivos')).json).toEqual([
      {
        token: 'fcm-1',
        plataforma: 'android',
        usuarioId: IDS.cliente,
        registradoEm: '2026-03-05T12:00:00-03:00',
      },
    ]);
    // Registering the same device as the professional replaces the owner and doesn't add a second
    // record. The client's later removal still answers 204 but changes nothing, because the client
    // no longer owns it; only the professional's removal empties the list.
    await registrar(p);
    expect(
      (await s.chamar('/v1/dispositivos/remover', { token: c, body: { token: 'fcm-1' } })).status,
    ).toBe(204);
    expect((await s.admin('/admin/dispositivos')).json[0].usuarioId).toBe(IDS.profissional);
    await s.chamar('/v1/dispositivos/remover', { token: p, body: { token: 'fcm-1' } });
    expect((await s.admin('/admin/dispositivos')).json).toEqual([]);
  });

  it('needs a session and a token', async () => {
    expect(
      (await s.chamar('/v1/dispositivos', { body: { token: 'x', plataforma: 'android' } })).status,
    ).toBe(401);
    // With a valid session the request gets as far as field validation, which reports the missing
    // device token under its field name.
    const r = await s.chamar('/v1/dispositivos', {
      token: await cliente(s),
      body: { plataforma: 'android' },
    });
    expect(r.json.errors).toEqual({ token: ['Informe o token do aparelho.'] });
  });
});

describe('request log', () => {
  it('keeps method, path, query and selected headers, never tokens or bodies', async () => {
    const token = await cliente(s);
    // Getting the token above took a log-in, which would be the first entry. Clearing the log
    // leaves just the two requests below, and the exact comparison also requires that admin calls
    // aren't logged.
    await s.admin('/admin/requests', { method: 'DELETE' });
    await s.chamar(
      '/v1/disponibilidade?data=2026-03-06&servicoIds=srv-escova&servicoIds=srv-manicure',
      { token },
    );
    await s.login(SETTINGS.emailCliente);
    const log = (await s.admin('/admin/requests')).json;
    // A repeated query parameter becomes an array while a single one stays a string: servicoIds
    // appears twice, data once. The Authorization header is reduced to the bearer flag, true for
    // the first request and false for the log-in.
    expect(log).toEqual([
      {
        em: '2026-03-05T12:00:00-03:00',
        method: 'GET',
        path: '/v1/disponibilidade',
        query: { data: '2026-03-06', servicoIds: ['srv-escova', 'srv-manicure'] },
        headers: { 'x-tenant': 'demo' },
        bearer: true,
        status: 200,
      },
      {
        em: '2026-03-05T12:00:00-03:00',
        method: 'POST',
        path: '/v1/auth/login',
        query: {},
        headers: { 'x-tenant': 'demo', 'content-type': 'application/json' },
        bearer: false,
        status: 200,
      },
    ]);
    // Searching the serialised log finds a leaked value wherever it sits, including in fields the
    // comparison might later be loosened to ignore.
    const texto = JSON.stringify(log);
    expect(texto).not.toContain(token);
    expect(texto).not.toContain(SETTINGS.senha);
  });
});

describe('CORS', () => {
  it('answers the preflight of a loopback origin, and not of another', async () => {
    // Uses fetch directly because the checks are on response headers, whereas the tests read only
    // status and json from s.chamar.
    const preflight = (origem: string) =>
      fetch(`${s.url}/v1/auth/login`, {
        method: 'OPTIONS',
        headers: {
          Origin: origem,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-tenant,authorization,content-type',
        },
      });
    const r = await preflight('http://localhost:8081');
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(r.headers.get('access-control-allow-headers')).toBe(
      'X-Tenant, Authorization, Content-Type',
    );
    expect(r.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    // get returns null when the header is absent, and without it a browser refuses the
    // cross-origin call.
    expect(
      (await preflight('https://exemplo.com')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
