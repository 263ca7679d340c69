/*
 * Runs the same routes against two salons on one server and checks that accounts, data, tokens,
 * request logs and resets of one never show up in the other. The tenant goes with each call, and
 * the tests cross it on purpose: an account or token of one salon is presented to the other and
 * must be refused. An admin call without the header acts on the demo salon, so the tests name the
 * other one explicitly. Both salons are reset before each test, each by its own call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EMAILS_AURORA, IDS_AURORA, SENHA_AURORA } from '../src/semente_aurora';
import { SETTINGS, Salao } from './support/apoio';

// The demo back end serves two salons, told apart by "X-Tenant"; nothing of one reaches the other.
let s: Salao;

beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());
beforeEach(async () => {
  await s.reiniciar();
  // The reset above covers only the demo; without this one, Aurora would carry its state from test
  // to test.
  await s.admin('/admin/reset', { method: 'POST', headers: { 'X-Tenant': 'aurora' } });
});

const DEMO = {
  tenant: 'demo',
  cliente: SETTINGS.emailCliente,
  pro: SETTINGS.emailProfissional,
  senha: SETTINGS.senha,
};
const AURORA = {
  tenant: 'aurora',
  cliente: EMAILS_AURORA.cliente,
  pro: EMAILS_AURORA.profissional,
  senha: SENHA_AURORA,
};

/**
 * The password follows the salon being asked, not the e-mail. A demo account tried at Aurora is
 * therefore sent with Aurora's password, and the refusal comes from the account being foreign
 * there.
 */
async function login(tenant: string, email: string) {
  const senha = tenant === AURORA.tenant ? AURORA.senha : DEMO.senha;
  return s.chamar('/v1/auth/login', { tenant, body: { email, senha } });
}

describe('each salon its own', () => {
  it('branding', async () => {
    expect((await s.chamar('/v1/branding', { tenant: 'demo' })).json).toEqual({
      nomeExibicao: 'Salão Demonstração',
      corPrimaria: '#7B2D5B',
      logoUrl: null,
    });
    expect((await s.chamar('/v1/branding', { tenant: 'aurora' })).json).toEqual({
      nomeExibicao: 'Espaço Aurora',
      corPrimaria: '#00696D',
      logoUrl: null,
    });
  });

  it('services, accounts and appointments', async () => {
    const r = await login('aurora', AURORA.cliente);
    expect(r.json.usuario).toMatchObject({ id: IDS_AURORA.cliente, nome: 'Helena Prado' });
    const token = r.json.accessToken as string;
    const catalogo = await s.chamar('/v1/catalogo', { tenant: 'aurora', token });
    const nomes = catalogo.json.map((c: { nome: string }) => c.nome);
    expect(nomes).toEqual([
      'Massagem relaxante',
      'Depilação de pernas',
      'Barba completa',
      'Corte e finalização',
    ]);
    const futuros = await s.chamar('/v1/meus/agendamentos?futuros=true', {
      tenant: 'aurora',
      token,
    });
    // Only ids from Aurora's own seed appear, for the client here and for the professional below.
    expect(futuros.json.map((a: { id: string }) => a.id)).toEqual([
      'aur-ag-hoje-1',
      'aur-ag-futuro-1',
    ]);

    const pro = await login('aurora', AURORA.pro);
    const agenda = await s.chamar('/v1/profissional/agenda', {
      tenant: 'aurora',
      token: pro.json.accessToken,
    });
    expect(agenda.json.map((a: { itemId: string }) => a.itemId)).toEqual(['aur-it-hoje-1-1']);
  });

  it.each([
    ['a demo account at Aurora', 'aurora', DEMO.cliente],
    ['an Aurora account at the demo', 'demo', AURORA.cliente],
  ])('refuses %s', async (_caso, tenant, email) => {
    expect((await login(tenant, email)).status).toBe(401);
  });
});

describe('tokens stay with the salon that issued them', () => {
  // Both directions are tried, because a leak could exist in just one of them.
  it.each([
    [DEMO, AURORA],
    [AURORA, DEMO],
  ])('an access or refresh token of $tenant is refused by the other', async (de, outro) => {
    const { accessToken, refreshToken } = (await login(de.tenant, de.cliente)).json;
    const alheio = await s.chamar('/v1/catalogo', { tenant: outro.tenant, token: accessToken });
    expect(alheio.status).toBe(401);
    const renovar = (tenant: string) =>
      s.chamar('/v1/auth/refresh', { tenant, body: { refreshToken } });
    // The foreign attempt comes before the valid one: a refusal that used up the refresh token
    // would make the renewal at home fail further down.
    expect((await renovar(outro.tenant)).status).toBe(401);
    // Still good where it was issued: the other salon's refusal spent nothing.
    expect((await s.chamar('/v1/catalogo', { tenant: de.tenant, token: accessToken })).status).toBe(
      200,
    );
    expect((await renovar(de.tenant)).status).toBe(200);
  });
});

describe("the reception's desk", () => {
  it("keeps each salon's request log and reset apart", async () => {
    // With no header this empties the demo's log, so that the single call below is all it holds.
    await s.admin('/admin/requests', { method: 'DELETE' });
    await s.chamar('/v1/branding', { tenant: 'aurora' });
    await s.chamar('/v1/branding', { tenant: 'demo' });
    const aurora = await s.admin('/admin/requests', { headers: { 'X-Tenant': 'aurora' } });
    const demo = await s.admin('/admin/requests');
    // One entry per log proves two things: the other salon's call is not in it, and the admin
    // calls themselves are not recorded. Header names are kept in lower case.
    expect(aurora.json.map((p: { headers: object }) => p.headers)).toEqual([
      { 'x-tenant': 'aurora' },
    ]);
    expect(demo.json.map((p: { headers: object }) => p.headers)).toEqual([{ 'x-tenant': 'demo' }]);

    // A reset of the demo leaves Aurora's sessions alone.
    const { accessToken } = (await login('aurora', AURORA.cliente)).json;
    // This resets the demo alone, after the Aurora session was opened.
    await s.reiniciar();
    const catalogo = await s.chamar('/v1/catalogo', { tenant: 'aurora', token: accessToken });
    expect(catalogo.status).toBe(200);
  });

  // Tenant names match by exact case, and an unknown one is refused instead of falling back to the
  // demo.
  it.each([
    ['a miscased tenant', 'AURORA'],
    ['an unknown tenant', 'outro'],
  ])('refuses %s with 404, acting on no salon and logging nowhere', async (caso, tenant) => {
    // Both logs are emptied first, so that any entry found at the end must come from the calls
    // below.
    await s.admin('/admin/requests', { method: 'DELETE' });
    await s.admin('/admin/requests', { method: 'DELETE', headers: { 'X-Tenant': 'aurora' } });
    const agenda = await s.admin('/admin/agenda', { headers: { 'X-Tenant': tenant } });
    expect(agenda).toEqual({
      status: 404,
      json: { title: 'Salão não encontrado', detail: 'Salão não encontrado.' },
    });
    // A write is tried as well as a read, on an item id that does exist in the demo.
    const chegou = await s.admin('/admin/agenda/it-hoje-7-1/chegou', {
      method: 'POST',
      headers: { 'X-Tenant': tenant },
    });
    expect(chegou.status).toBe(404);
    await s.chamar('/v1/branding', { tenant });
    expect((await s.admin('/admin/requests')).json).toEqual([]);
    expect((await s.admin('/admin/requests', { headers: { 'X-Tenant': 'aurora' } })).json).toEqual(
      [],
    );
    // The item still has its seed status, so the refused call did not reach the demo by default.
    const item = (await s.admin('/admin/agenda')).json.find(
      (it: { itemId: string }) => it.itemId === 'it-hoje-7-1',
    );
    expect(item.status).toBe('Agendado');
  });
});
