/*
 * Checks how the client renews its session against a back end whose refresh makes the earlier
 * tokens useless. Such a back end punishes a needless second refresh, so the tests fix the order
 * of events with promises that the route handlers resolve and await, instead of timers. They then
 * compare the number of refreshes, the tokens each path was sent with and the session that is
 * left.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../src/errors';
import { falhaDe, montar } from './support/fixtures';
import { BackEndRotativo, SESSAO_EXPIRADA } from './support/rotativo';
import { ServidorTeste, adiado, type Pedido } from './support/servidor';

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterEach(() => servidor.limpar());
afterAll(() => servidor.fechar());

describe('a back end that revokes the previous tokens at each refresh', () => {
  it('re-sends a 401 that arrives after the refresh with the new token, and refreshes once', async () => {
    const back = new BackEndRotativo(servidor);
    // Resolved once both /a and /c have arrived, so that neither is refused before the other is on
    // its way.
    const juntos = adiado();
    let chegaram = 0;
    const renovado = adiado();
    const bReenviado = adiado();
    // The token tells the two sendings apart: a first attempt carries acesso-1, a retry a newer
    // one.
    const primeiraVez = (p: Pedido) => p.headers.authorization === 'Bearer acesso-1';
    // /a and /c are refused together and share the refresh. The 401 of /b is held until a request
    // with the new token has arrived, and the retry of /c until /b has been sent again: a second
    // refresh in between would revoke the token that retry carries.
    const aOuC = back.rota(async (p) => {
      if (primeiraVez(p)) {
        if (++chegaram === 2) juntos.resolver();
        await juntos.promessa;
        return;
      }
      // Reached only by a retry, which proves that the refresh is over, so the 401 of /b may now
      // go out late.
      renovado.resolver();
      if (p.path === '/v1/c') await bReenviado.promessa;
    });
    servidor
      .em('GET', '/v1/a', aOuC)
      .em('GET', '/v1/c', aOuC)
      .em(
        'GET',
        '/v1/b',
        back.rota(async (p) => {
          if (primeiraVez(p)) await renovado.promessa;
          else bReenviado.resolver();
        }),
      );
    const { api } = await montar(servidor, { logado: true });

    // Waits for all three even if one fails, so that the comparison below shows every outcome.
    const respostas = await Promise.allSettled(
      ['/v1/a', '/v1/b', '/v1/c'].map((path) => api.get(path)),
    );

    expect(respostas).toEqual(
      ['/v1/a', '/v1/b', '/v1/c'].map((path) => ({ status: 'fulfilled', value: { ok: path } })),
    );
    expect(back.refreshes).toBe(1);
    // The second sending of /b used the token that already existed, without asking for another.
    expect(servidor.bearersDe('/v1/b')).toEqual(['Bearer acesso-1', 'Bearer acesso-2']);
    expect(api.session?.accessToken).toBe('acesso-2');
  });

  it('never sends a late 401 a third time', async () => {
    const back = new BackEndRotativo(servidor);
    const renovado = adiado();
    servidor
      .em(
        'GET',
        '/v1/a',
        back.rota((p) => {
          if (p.headers.authorization !== 'Bearer acesso-1') renovado.resolver();
        }),
      )
      .em('GET', '/v1/b', async (p) => {
        // The route refuses every token, so the retry with acesso-2 fails as well. The client must
        // then hand the error to the caller: another refresh would revoke the token that /a has
        // just used with success.
        if (p.headers.authorization === 'Bearer acesso-1') await renovado.promessa;
        return { status: 401, json: { detail: SESSAO_EXPIRADA } };
      });
    const { api } = await montar(servidor, { logado: true });

    const [a, b] = await Promise.allSettled([api.get('/v1/a'), api.get('/v1/b')]);

    expect(a).toEqual({ status: 'fulfilled', value: { ok: '/v1/a' } });
    expect(b).toMatchObject({ status: 'rejected', reason: { mensagem: SESSAO_EXPIRADA } });
    expect(servidor.bearersDe('/v1/b')).toEqual(['Bearer acesso-1', 'Bearer acesso-2']);
    expect(back.refreshes).toBe(1);
    // The session survives, because the refresh itself worked and only this route refused the
    // token.
    expect(api.session?.accessToken).toBe('acesso-2');
  });

  it('refreshes again at the next expiry', async () => {
    const back = new BackEndRotativo(servidor);
    servidor.em('GET', '/v1/a', back.rota());
    const { api } = await montar(servidor, { logado: true });
    await api.get('/v1/a');
    back.expirar();
    expect(await api.get('/v1/a')).toEqual({ ok: '/v1/a' });
    expect(back.refreshes).toBe(2);
    // Two rounds of refusal and retry: acesso-1 is refused and acesso-2 accepted, then after the
    // expiry acesso-2 is refused and acesso-3 accepted. Sharing a refresh must not block a later
    // one.
    expect(servidor.bearersDe('/v1/a')).toEqual([
      'Bearer acesso-1',
      'Bearer acesso-2',
      'Bearer acesso-2',
      'Bearer acesso-3',
    ]);
  });

  it('ends the session when the refresh token was revoked', async () => {
    const back = new BackEndRotativo(servidor);
    // Moves the back end one issue ahead of the client, which still starts with the first tokens.
    // Its refresh is therefore refused too.
    back.emitidos = 2;
    servidor.em('GET', '/v1/a', back.rota());
    const { api } = await montar(servidor, { logado: true });
    const e = await falhaDe(api.get('/v1/a'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ mensagem: SESSAO_EXPIRADA });
    // With no usable refresh token left, the client drops the session, and the caller still
    // receives the server's message.
    expect(api.session).toBeNull();
  });
});
