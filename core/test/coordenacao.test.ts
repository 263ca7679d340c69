/*
 * Runs API clients against a loopback server and checks that the session stays consistent when
 * refreshes, log-outs and log-ins overlap. The first group links clients through
 * `CoordenacaoEmProcesso`, so what happens in one reaches the others as an announcement. The two
 * tests after it use a single client and hold its refresh open while the session changes under it.
 * Tokens are numbered, which lets the assertions tell which exchange a session came from.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SessionChange } from '../src/auth/coordinator';
import { Session } from '../src/auth/session';
import { CoordenacaoEmProcesso } from './support/coordenacao';
import { CHAVE, falhaDe, loginJson, montar, type Montagem } from './support/fixtures';
import { BackEndRotativo, SESSAO_EXPIRADA } from './support/rotativo';
import { ServidorTeste, adiado } from './support/servidor';

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterEach(() => servidor.limpar());
afterAll(() => servidor.fechar());

/**
 * Looks at the stored text instead of the client's memory, so a test can tell whether a change was
 * also written or removed there.
 */
const guardada = (m: Montagem) => {
  const texto = m.storage.itens.get(CHAVE);
  return texto === undefined ? null : Session.decode(texto).accessToken;
};

/** Two clients with a copy of one stored session, as a tab and its duplicate. */
async function duasGuias(coordenacao = new CoordenacaoEmProcesso()) {
  // Each client needs its own `instancia()`: `announce` skips the instance that calls it, so with
  // a shared one neither client would hear the other.
  const abrir = () =>
    montar(servidor, { logado: true, opcoes: { coordinator: coordenacao.instancia() } });
  const um = await abrir();
  const outro = await abrir();
  const ouvidas: SessionChange['kind'][] = [];
  outro.api.onChangeElsewhere((change) => ouvidas.push(change.kind));
  return { um, outro, ouvidas, coordenacao };
}

describe('clients sharing a session across instances', () => {
  it('refreshes once when both see the expiry together, and both go on with the new tokens', async () => {
    const back = new BackEndRotativo(servidor);
    // Holds the requests that carry `acesso-1` until two have arrived, so neither client can
    // refresh before the other has sent its read with the old token.
    const juntos = adiado();
    let chegaram = 0;
    servidor.em(
      'GET',
      '/v1/a',
      back.rota(async (p) => {
        if (p.headers.authorization !== 'Bearer acesso-1') return;
        if (++chegaram === 2) juntos.resolver();
        await juntos.promessa;
      }),
    );
    const { um, outro, ouvidas } = await duasGuias();

    const respostas = await Promise.all([um.api.get('/v1/a'), outro.api.get('/v1/a')]);

    expect(respostas).toEqual([{ ok: '/v1/a' }, { ok: '/v1/a' }]);
    // One refresh is the most this back end allows per token: a second use of `renovacao-1` after
    // the rotation would get a 401.
    expect(back.refreshes).toBe(1);
    // Only `outro` is listened to and an instance never hears itself, so this single entry shows
    // that `um` made the exchange.
    expect(ouvidas).toEqual(['refreshed']);
    for (const aba of [um, outro]) {
      expect(aba.api.session?.accessToken).toBe('acesso-2');
      expect(guardada(aba)).toBe('acesso-2');
    }

    back.expirar();
    await Promise.all([outro.api.get('/v1/a'), um.api.get('/v1/a')]);
    expect(back.refreshes).toBe(2);
    expect([um.api.session?.accessToken, outro.api.session?.accessToken]).toEqual([
      'acesso-3',
      'acesso-3',
    ]);
  });

  it("sends the other's new token at once when it asks later", async () => {
    const back = new BackEndRotativo(servidor);
    servidor.em('GET', '/v1/a', back.rota());
    const { um, outro } = await duasGuias();

    await um.api.get('/v1/a');
    expect(await outro.api.get('/v1/a')).toEqual({ ok: '/v1/a' });

    expect(back.refreshes).toBe(1);
    // The first two are `um`'s refused read and its retry; the third is `outro`, which already
    // carries the new token and so never meets a 401.
    expect(servidor.bearersDe('/v1/a')).toEqual([
      'Bearer acesso-1',
      'Bearer acesso-2',
      'Bearer acesso-2',
    ]);
  });

  it('a log-out in one ends the session of the other without a second request', async () => {
    servidor.em('POST', '/v1/auth/logout', { status: 204 });
    const { um, outro, ouvidas, coordenacao } = await duasGuias();
    // A client logged in by itself holds a session of its own, which stays.
    const sozinho = await montar(servidor, { opcoes: { coordinator: coordenacao.instancia() } });
    // The session is written straight into storage and then restored, since no login route is
    // registered here.
    sozinho.storage.itens.set(CHAVE, Session.fromLoginJson(loginJson(7)).encode());
    await sozinho.api.restore();

    await um.api.logout();

    expect(ouvidas).toEqual(['loggedOut']);
    expect(outro.api.session).toBeNull();
    expect(guardada(outro)).toBeNull();
    // With no session left this log-out sends nothing, so the one request counted below is `um`'s.
    await outro.api.logout();
    expect(servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(1);
    expect(sozinho.api.session?.accessToken).toBe('acesso-7');
    expect(guardada(sozinho)).toBe('acesso-7');
  });

  it('a refused refresh in one ends the session of the other, which sends nothing more', async () => {
    const back = new BackEndRotativo(servidor);
    // Puts the back end one rotation ahead: the client still holds `renovacao-1`, `renovar`
    // expects `renovacao-2`, and the exchange ends in a 401.
    back.emitidos = 2;
    servidor.em('GET', '/v1/a', back.rota());
    const { um, outro, ouvidas } = await duasGuias();

    expect(await falhaDe(um.api.get('/v1/a'))).toMatchObject({ mensagem: SESSAO_EXPIRADA });

    expect(ouvidas).toEqual(['refused']);
    expect(outro.api.session).toBeNull();
    expect(await falhaDe(outro.api.get('/v1/a'))).toMatchObject({ mensagem: SESSAO_EXPIRADA });
    expect(back.refreshes).toBe(1);
    // The `undefined` is `outro`'s read, which arrives without an Authorization header and is
    // answered 401 with no refresh tried.
    expect(servidor.bearersDe('/v1/a')).toEqual(['Bearer acesso-1', undefined]);
  });
});

/** A refresh the back end holds until `liberar`; `chegou` once it has arrived. */
function renovacaoRetida() {
  const chegou = adiado();
  const liberar = adiado();
  const rota = async () => {
    chegou.resolver();
    await liberar.promessa;
    return { json: loginJson(2) };
  };
  return { chegou, liberar, rota };
}

it('a log-out while the refresh is on its way drops the new tokens', async () => {
  const { chegou, liberar, rota } = renovacaoRetida();
  servidor
    .em('GET', '/v1/a', { status: 401, json: { detail: SESSAO_EXPIRADA } })
    .em('POST', '/v1/auth/logout', { status: 204 })
    .em('POST', '/v1/auth/refresh', rota);
  const { api, storage } = await montar(servidor, { logado: true });

  // Awaiting the read here would hang, because it depends on the refresh that is held until
  // `liberar` is resolved.
  const leitura = falhaDe(api.get('/v1/a'));
  // Without this wait the log-out could run before the refresh was sent, and the overlap would not
  // be tested.
  await chegou.promessa;
  await api.logout();
  liberar.resolver();

  // The server does grant session 2 once released, yet the read must fail and neither memory nor
  // storage may take that session.
  expect(await leitura).toMatchObject({ mensagem: SESSAO_EXPIRADA });
  expect(api.session).toBeNull();
  expect(storage.itens.has(CHAVE)).toBe(false);
});

it("a log-in while the previous user's refresh is on its way keeps the new user's session to itself", async () => {
  const { chegou, liberar, rota } = renovacaoRetida();
  servidor
    .em('GET', '/v1/a', (p) =>
      p.headers.authorization === 'Bearer acesso-1'
        ? { status: 401, json: { detail: SESSAO_EXPIRADA } }
        : { json: { de: p.headers.authorization } },
    )
    .em('POST', '/v1/auth/logout', { status: 204 })
    .em('POST', '/v1/auth/login', { json: loginJson(3) })
    .em('POST', '/v1/auth/refresh', rota);
  const { api, storage } = await montar(servidor, { logado: true });

  const leitura = falhaDe(api.get('/v1/a'));
  await chegou.promessa;
  await api.logout();
  await api.login('bia@exemplo.com', 'senha');
  liberar.resolver();

  expect(await leitura).toMatchObject({ mensagem: SESSAO_EXPIRADA });
  // The route would answer `acesso-3` with a 200, so a retry of the old read under the new user's
  // token would show up as a second entry.
  expect(servidor.bearersDe('/v1/a')).toEqual(['Bearer acesso-1']);
  expect(api.session?.accessToken).toBe('acesso-3');
  expect(Session.decode(storage.itens.get(CHAVE) ?? '').accessToken).toBe('acesso-3');
});
