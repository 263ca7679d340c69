// What one user does stays with that user: nothing here may reach another account.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../src/server';
import { comAgenda } from './support/agenda';
import { type Json, SETTINGS, Salao } from './support/apoio';

const MARCOS = 'marcos@demo.vendro.app';
/**
 * Both clients are booked with the same professional on the same day, so a deletion that selected
 * by professional or day instead of by client would show.
 */
const AGENDA = comAgenda([
  {
    id: 'v-fernanda',
    clienteId: IDS.cliente,
    linhas: [['srv-corte-fem', IDS.profissional, 1, 10, 'Agendado']],
  },
  {
    id: 'v-marcos',
    clienteId: IDS.segundoCliente,
    linhas: [['srv-corte-masc', IDS.profissional, 1, 14, 'Agendado']],
  },
]);

let s: Salao;
beforeAll(async () => {
  // With a cap of 2, a third device is enough to push one out.
  s = await Salao.abrir({ seed: AGENDA, dispositivosPorUsuario: 2 });
});
afterAll(() => s.fechar());
beforeEach(() => s.reiniciar());

const sessao = async (email: string) => (await s.login(email)).json;
const renovar = (refreshToken: string) => s.chamar('/v1/auth/refresh', { body: { refreshToken } });
const registrar = (token: string, fcm: string) =>
  s.chamar('/v1/dispositivos', { token, body: { token: fcm, plataforma: 'android' } });
/**
 * Reads the devices of all users through the admin route and keeps just owner and token, so a
 * comparison shows at once whose device went missing.
 */
const dispositivos = async () =>
  ((await s.admin('/admin/dispositivos')).json as Json[]).map((d) => [d.usuarioId, d.token]);

describe("one user's action", () => {
  it("deleting an account leaves the other clients' appointments, sessions and devices", async () => {
    const fernanda = await sessao(SETTINGS.emailCliente);
    const marcos = await sessao(MARCOS);
    await registrar(fernanda.accessToken, 'fcm-fernanda');
    await registrar(marcos.accessToken, 'fcm-marcos');

    const r = await s.chamar('/v1/meus/conta', { token: fernanda.accessToken, method: 'DELETE' });
    expect(r.status).toBe(204);

    // Marcos's appointment, session and device are checked one after the other, because each is
    // separate data that a deletion could sweep too widely.
    const lista = await s.chamar('/v1/meus/agendamentos?futuros=true', {
      token: marcos.accessToken,
    });
    expect(lista.json.map((a: Json) => [a.id, a.status])).toEqual([['v-marcos', 'Agendado']]);
    expect((await renovar(marcos.refreshToken)).status).toBe(200);
    expect(await dispositivos()).toEqual([[IDS.segundoCliente, 'fcm-marcos']]);
  });

  it("the device cap counts the user's own devices only", async () => {
    const fernanda = (await sessao(SETTINGS.emailCliente)).accessToken;
    const marcos = (await sessao(MARCOS)).accessToken;
    // Fernanda registers first, so hers is the oldest of the four devices. A cap counted over all
    // users would drop it, while a cap per user drops only `fcm-m1`, the oldest of Marcos's three.
    await registrar(fernanda, 'fcm-f1');
    for (const fcm of ['fcm-m1', 'fcm-m2', 'fcm-m3']) await registrar(marcos, fcm);
    expect(await dispositivos()).toEqual([
      [IDS.cliente, 'fcm-f1'],
      [IDS.segundoCliente, 'fcm-m2'],
      [IDS.segundoCliente, 'fcm-m3'],
    ]);
  });

  it.each([
    [
      'a log-out',
      (_rodada: Json, viva: Json) =>
        s.chamar('/v1/auth/logout', { body: { refreshToken: viva.refreshToken } }),
    ],
    ['its rotated token coming back', (rodada: Json) => renovar(rodada.refreshToken)],
  ])(
    "ending one session by %s keeps another's record of its rotated token",
    async (_, encerrar) => {
      // Both sessions are rotated once before either ends, so the server holds a used token for
      // each: `a` for Fernanda and `b` for Marcos.
      const a = await sessao(SETTINGS.emailCliente);
      const aNova = (await renovar(a.refreshToken)).json;
      const b = await sessao(MARCOS);
      const bNova = (await renovar(b.refreshToken)).json;
      // Either way of ending works on Marcos's session alone: log-out sends the live token
      // `bNova`, the other replays the used token `b`.
      await encerrar(b, bNova);
      expect((await renovar(bNova.refreshToken)).status).toBe(401);

      // a's rotated token comes back: still known as reused, it ends a's session.
      expect((await renovar(a.refreshToken)).status).toBe(401);
      // This check is the telling one. Had the record of `a` been lost with Marcos's session, `a`
      // would still get 401 as an unknown token, but `aNova` would go on working.
      expect((await renovar(aNova.refreshToken)).status).toBe(401);
    },
  );
});
