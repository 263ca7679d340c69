/*
 * Checks one race: a log-out and a new log-in happen while a refresh for the earlier session is
 * still unanswered. Two promises fix the order of events without timers: `chegou` reports that the
 * refresh has arrived, and `liberar` lets its answer go.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Session } from '../src/auth/session';
import { CHAVE, falhaDe, loginJson, montar } from './support/fixtures';
import { SESSAO_EXPIRADA } from './support/rotativo';
import { ServidorTeste, adiado } from './support/servidor';

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterAll(() => servidor.fechar());

it("a log-in while the previous user's refresh is on its way keeps the new user's session to itself", async () => {
  const chegou = adiado();
  const liberar = adiado();
  servidor
    .em('GET', '/v1/a', (p) =>
      p.headers.authorization === 'Bearer acesso-1'
        ? { status: 401, json: { detail: SESSAO_EXPIRADA } }
        : { json: { de: p.headers.authorization } },
    )
    .em('POST', '/v1/auth/logout', { status: 204 })
    .em('POST', '/v1/auth/login', { json: loginJson(3) })
    .em('POST', '/v1/auth/refresh', async () => {
      chegou.resolver();
      await liberar.promessa;
      return { json: loginJson(2) };
    });
  const { api, storage } = await montar(servidor, { logado: true });

  // Not awaited yet, as the read cannot end before `liberar` is resolved below.
  const leitura = falhaDe(api.get('/v1/a'));
  await chegou.promessa;
  await api.logout();
  await api.login('bia@exemplo.com', 'senha');
  liberar.resolver();

  expect(await leitura).toMatchObject({ mensagem: SESSAO_EXPIRADA });
  // A repeat of the read under `acesso-3` would succeed on this route, so the list of bearers is
  // what rules it out.
  expect(servidor.bearersDe('/v1/a')).toEqual(['Bearer acesso-1']);
  expect(api.session?.accessToken).toBe('acesso-3');
  expect(Session.decode(storage.itens.get(CHAVE) ?? '').accessToken).toBe('acesso-3');
});
