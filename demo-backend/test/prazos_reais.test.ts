// The server's own time limits, as built with no overrides, on the clock the test moves.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS, Salao } from './support/apoio';

const MINUTO = 60_000;
const DIA = 24 * 60 * MINUTO;

let s: Salao;
beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());
// The tests share one server and one clock that they push forward, so each starts from a reset.
beforeEach(() => s.reiniciar());

const sessao = async () => (await s.login(SETTINGS.emailCliente)).json;
const renovar = (refreshToken: string) => s.chamar('/v1/auth/refresh', { body: { refreshToken } });

describe('the default lifetimes', () => {
  // 15 minutes are 900,000 ms: the token is good at 899,999 and refused at 900,000, so the end
  // itself is already outside.
  it('an access token lives 15 minutes', async () => {
    const { accessToken } = await sessao();
    s.relogio.avancar(15 * MINUTO - 1);
    expect((await s.chamar('/v1/catalogo', { token: accessToken })).status).toBe(200);
    s.relogio.avancar(1);
    expect((await s.chamar('/v1/catalogo', { token: accessToken })).status).toBe(401);
  });

  it('a refresh token lives 30 days from its issue, and one past them stays refused', async () => {
    const a = await sessao();
    // Two sessions of the same age are needed: renewing the first yields a new token with a later
    // end, so the second stays unrenewed to meet the original limit.
    const b = await sessao();
    s.relogio.avancar(30 * DIA - 1);
    const renovada = await renovar(a.refreshToken);
    expect(renovada.status).toBe(200);
    s.relogio.avancar(1);
    const vencida = await renovar(b.refreshToken);
    expect(vencida.status).toBe(401);
    expect(vencida.json.detail).toBe('Sua sessão expirou. Entre novamente.');
    // Asked again, the expired token gets the same 401.
    expect((await renovar(b.refreshToken)).status).toBe(401);
    // The rotated token counts its 30 days from its own issue, 1 ms before the last step.
    s.relogio.avancar(30 * DIA - 2);
    expect((await renovar(renovada.json.refreshToken)).status).toBe(200);
  });

  it('a lock-out after 5 wrong passwords lasts 5 minutes from the last one', async () => {
    // The clock stands still during the loop, so the five failures share one instant and the
    // lock-out counts from there.
    for (let i = 0; i < 5; i++) await s.login(SETTINGS.emailCliente, 'errada123');
    s.relogio.avancar(5 * MINUTO - 1);
    // The right password is refused too while the lock holds, and this try does not extend it: 1
    // ms later the same log-in passes.
    expect((await s.login(SETTINGS.emailCliente)).status).toBe(423);
    s.relogio.avancar(1);
    expect((await s.login(SETTINGS.emailCliente)).status).toBe(200);
  });

  it('a verification code holds for 10 minutes', async () => {
    // Both codes are requested at the same instant, one to use just inside the limit and one just
    // past it.
    const numeros = ['21988881234', '21977771234'];
    for (const telefone of numeros)
      await s.chamar('/v1/auth/otp/solicitar', { body: { telefone, canal: 'Sms' } });
    const cadastrar = (telefone: string, email: string) =>
      s.chamar('/v1/auth/cadastro', {
        body: {
          nome: 'Joana Prado',
          telefone,
          email,
          senha: 'segredo12',
          aceitoTermos: true,
          codigo: SETTINGS.codigo,
        },
      });
    s.relogio.avancar(10 * MINUTO - 1);
    expect((await cadastrar(numeros[0]!, 'joana@exemplo.com')).status).toBe(201);
    // At exactly 10 minutes the code no longer counts, and the error asks for a new one.
    s.relogio.avancar(1);
    const tarde = await cadastrar(numeros[1]!, 'rita@exemplo.com');
    expect(tarde.status).toBe(400);
    expect(tarde.json.errors).toEqual({ codigo: ['Peça um código para este celular.'] });
  });
});
