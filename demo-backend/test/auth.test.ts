/*
 * Exercises log-in, access and refresh tokens, password lock-out and throttling over HTTP against
 * a running server. The server is opened once and `reiniciar` runs before each test, so no test
 * may lean on sessions or failure counts left by an earlier one. Time is moved with
 * `relogio.avancar`, which lets lifetimes and lock-outs be checked at their exact limit without
 * waiting. Most session tests log in, rotate or revoke a token, then call `/v1/catalogo` to see
 * whether the access token still opens it. The throttling block opens a second server with low
 * limits, so that its refusals cannot disturb the other tests.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../src/server';
import { SETTINGS, Salao, cliente } from './support/apoio';

const MINUTO = 60_000;
let s: Salao;

beforeAll(async () => {
  // The expiry test advances the clock by exactly these 2000 ms, and the rotation test goes past
  // them, so a change here must be carried to both.
  s = await Salao.abrir({ accessTokenTtlMs: 2000 });
});
afterAll(() => s.fechar());
beforeEach(() => s.reiniciar());

describe('log-in', () => {
  it('gives opaque tokens and the user of each seeded profile', async () => {
    const casos = [
      [SETTINGS.emailCliente, { id: IDS.cliente, nome: 'Fernanda Oliveira', perfil: 'Cliente' }],
      [
        SETTINGS.emailProfissional,
        { id: IDS.profissional, nome: 'Camila Rocha', perfil: 'Profissional' },
      ],
      ['recepcao@demo.vendro.app', { id: IDS.recepcao, perfil: 'Recepcao' }],
    ] as const;
    for (const [email, usuario] of casos) {
      const r = await s.login(email);
      expect(r.status).toBe(200);
      expect(r.json.usuario).toMatchObject({ ...usuario, email });
      // Letters, digits, `_` and `-` only, at least 40 of them. A dot fails the match, so an
      // access token cannot take the three-part form that the refresh token has.
      expect(r.json.accessToken).toMatch(/^[\w-]{40,}$/);
      expect(r.json.refreshToken).not.toBe(r.json.accessToken);
    }
  });

  it('finds the e-mail whatever its case and surrounding blanks', async () => {
    expect((await s.login(`  ${SETTINGS.emailCliente.toUpperCase()} `)).status).toBe(200);
  });

  // The three causes share one status and one body, so the answer does not tell a caller whether
  // the e-mail has an account.
  it.each([
    ['a wrong password', SETTINGS.emailCliente, 'errada123'],
    ['an unknown e-mail', 'ninguem@exemplo.com', SETTINGS.senha],
    ['a client without an app account', 'luciana.castro@exemplo.com.br', SETTINGS.senha],
  ])('refuses %s with 401', async (caso, email, senha) => {
    const r = await s.login(email, senha);
    expect(r.status).toBe(401);
    expect(r.json).toEqual({ title: 'Não autorizado', detail: 'E-mail ou senha inválidos.' });
  });

  it('answers a body without e-mail or password with the field messages', async () => {
    // The number 3 in `email` is treated like a missing value, and both fields are reported in one
    // answer instead of stopping at the first.
    const r = await s.chamar('/v1/auth/login', { body: { email: 3 } });
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual({ email: ['Informe o e-mail.'], senha: ['Informe a senha.'] });
  });
});

describe('tenant', () => {
  // No case sends a token, yet `/v1/catalogo` answers 404 and not 401, which pins the order: the
  // tenant is checked before the token.
  it.each([
    ['another tenant on log-in', '/v1/auth/login', 'outro'],
    ['no tenant on log-in', '/v1/auth/login', null],
    ['another tenant elsewhere', '/v1/catalogo', 'outro'],
    ['another tenant on branding', '/v1/branding', 'outro'],
  ])('answers %s with 404', async (caso, path, tenant) => {
    // Only the log-in route needs a body. It holds the right credentials, so the tenant is the one
    // thing left to refuse.
    const body = path.endsWith('login')
      ? { email: SETTINGS.emailCliente, senha: SETTINGS.senha }
      : undefined;
    const r = await s.chamar(path, { tenant, body });
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ title: 'Salão não encontrado', detail: 'Salão não encontrado.' });
  });
});

describe('access token', () => {
  it('is required, and expires after its lifetime', async () => {
    expect((await s.chamar('/v1/catalogo')).status).toBe(401);
    expect((await s.chamar('/v1/catalogo', { token: 'inventado' })).status).toBe(401);
    const token = await cliente(s);
    expect((await s.chamar('/v1/catalogo', { token })).status).toBe(200);
    // The lifetime's end is exclusive: a token aged exactly 2000 ms is already refused.
    s.relogio.avancar(2000);
    const r = await s.chamar('/v1/catalogo', { token });
    expect(r.status).toBe(401);
    expect(r.json.detail).toBe('Sua sessão expirou. Entre novamente.');
  });

  // The token itself is valid, so the answer is 403 and not 401. Reception is kept out of the
  // professional's area and of the client's alike.
  it('opens only the areas of its profile', async () => {
    const recepcao = await s.entrar('recepcao@demo.vendro.app');
    const r = await s.chamar('/v1/profissional/agenda', { token: recepcao });
    expect(r.status).toBe(403);
    expect(r.json.detail).toBe('Você não tem permissão para isso.');
    expect((await s.chamar('/v1/meus/agendamentos?futuros=true', { token: recepcao })).status).toBe(
      403,
    );
  });
});

describe('refresh and log-out', () => {
  async function sessao() {
    return (await s.login(SETTINGS.emailCliente)).json as {
      accessToken: string;
      refreshToken: string;
    };
  }
  const renovar = (refreshToken: string) =>
    s.chamar('/v1/auth/refresh', { body: { refreshToken } });

  it('rotates both tokens and refuses the used refresh token', async () => {
    const antiga = await sessao();
    // At 5000 ms the access token is past its 2000 ms lifetime, so the refresh has to succeed on
    // the refresh token alone.
    s.relogio.avancar(5000);
    const r = await renovar(antiga.refreshToken);
    expect(r.status).toBe(200);
    expect(r.json.usuario.id).toBe(IDS.cliente);
    expect(r.json.accessToken).not.toBe(antiga.accessToken);
    expect(r.json.refreshToken).not.toBe(antiga.refreshToken);
    expect((await s.chamar('/v1/catalogo', { token: r.json.accessToken })).status).toBe(200);
    expect((await s.chamar('/v1/catalogo', { token: antiga.accessToken })).status).toBe(401);
    expect((await renovar(antiga.refreshToken)).status).toBe(401);
  });

  // A rotated token that shows up again means two holders have it, and the server cannot tell
  // which is the rightful one, so the tokens issued after it die too.
  it('ends the whole session when a rotated refresh token comes back', async () => {
    const antiga = await sessao();
    const nova = (await renovar(antiga.refreshToken)).json;
    // This replay is what ends the session. The next two checks depend on it having run first,
    // since `nova` would still be good without it.
    expect((await renovar(antiga.refreshToken)).status).toBe(401);
    expect((await renovar(nova.refreshToken)).status).toBe(401);
    expect((await s.chamar('/v1/catalogo', { token: nova.accessToken })).status).toBe(401);
  });

  // After three rotations `primeira` is several steps behind `atual`. Remembering just the last
  // used token would still refuse it, but would leave `atual` alive.
  it('recognises a refresh token of any earlier generation as reused, and ends the session', async () => {
    const primeira = await sessao();
    let atual = primeira;
    for (let i = 0; i < 3; i++) atual = (await renovar(atual.refreshToken)).json;
    expect((await renovar(primeira.refreshToken)).status).toBe(401);
    expect((await renovar(atual.refreshToken)).status).toBe(401);
    expect((await s.chamar('/v1/catalogo', { token: atual.accessToken })).status).toBe(401);
  });

  it('refuses an unknown refresh token and one of the wrong type', async () => {
    const { refreshToken } = await sessao();
    // A refresh token has three parts joined by dots. The forgeries keep the real first part and
    // change the last, so they name an existing session without holding its secret.
    const [id, geracao] = refreshToken.split('.');
    for (const inventado of ['inventado', `${id}.${geracao}.${'A'.repeat(43)}`, `${id}.1.x`]) {
      expect((await renovar(inventado)).status).toBe(401);
    }
    // Forged tokens naming the session leave it alone.
    expect((await renovar(refreshToken)).status).toBe(200);
    // A value of the wrong type is a malformed request, hence 400, while a text that matches no
    // session is a failed authentication, hence 401.
    expect((await s.chamar('/v1/auth/refresh', { body: { refreshToken: 1 } })).status).toBe(400);
  });

  // Log-out answers 204 for an unknown token as well, so repeating it is harmless and the answer
  // does not tell whether the token existed.
  it('log-out revokes the refresh token and the access token; unknown tokens are ignored', async () => {
    const t = await sessao();
    const r = await s.chamar('/v1/auth/logout', { body: { refreshToken: t.refreshToken } });
    expect(r.status).toBe(204);
    expect((await renovar(t.refreshToken)).status).toBe(401);
    expect((await s.chamar('/v1/catalogo', { token: t.accessToken })).status).toBe(401);
    expect((await s.chamar('/v1/auth/logout', { body: { refreshToken: 'x' } })).status).toBe(204);
  });

  // Both sessions belong to the same client, so log-out has to revoke by session and not by user.
  it('sessions of one user are independent', async () => {
    const a = await sessao();
    const b = await sessao();
    await s.chamar('/v1/auth/logout', { body: { refreshToken: a.refreshToken } });
    expect((await s.chamar('/v1/catalogo', { token: b.accessToken })).status).toBe(200);
  });
});

describe('password guessing', () => {
  // The fifth failure itself still gets 401; the lock shows from the sixth attempt, where even the
  // right password gets 423. Another e-mail from the same address is unaffected, and exactly 5
  // minutes later the lock is over.
  it('locks an e-mail after 5 failures in a row, even for the right password, for 5 minutes', async () => {
    for (let i = 0; i < 5; i++)
      expect((await s.login(SETTINGS.emailCliente, 'errada123')).status).toBe(401);
    const r = await s.login(SETTINGS.emailCliente);
    expect(r.status).toBe(423);
    expect(r.json.detail).toBe('Muitas tentativas. Tente novamente em alguns minutos.');
    expect((await s.login(SETTINGS.emailProfissional)).status).toBe(200);
    s.relogio.avancar(5 * MINUTO);
    expect((await s.login(SETTINGS.emailCliente)).status).toBe(200);
  });

  // Eight failures in all, but never five in a row. Without the reset, the first failure after the
  // success would be the fifth and the last log-in would get 423.
  it('a success resets the count of failures', async () => {
    for (let i = 0; i < 4; i++) await s.login(SETTINGS.emailCliente, 'errada123');
    expect((await s.login(SETTINGS.emailCliente)).status).toBe(200);
    for (let i = 0; i < 4; i++) await s.login(SETTINGS.emailCliente, 'errada123');
    expect((await s.login(SETTINGS.emailCliente)).status).toBe(200);
  });

  // Four failures leave room for one more. If an attempt still being checked counted as a failure,
  // the first of these ten would fill the count and the others would get 423.
  it('parallel right passwords never lock, whatever failures came before', async () => {
    for (let i = 0; i < 4; i++) await s.login(SETTINGS.emailCliente, 'errada123');
    const respostas = await Promise.all(
      Array.from({ length: 10 }, () => s.login(SETTINGS.emailCliente)),
    );
    expect(respostas.map((r) => r.status)).toEqual(Array(10).fill(200));
  });

  // Eight wrong passwords at once must count as they would one by one: five reach the check and
  // three meet the lock. Counting only after a slow check would let all eight through.
  it('parallel guesses cannot get past the lock-out', async () => {
    const respostas = await Promise.all(
      Array.from({ length: 8 }, () => s.login(SETTINGS.emailCliente, 'errada123')),
    );
    // Which of the attempts meet the lock is not fixed, so the statuses are sorted before
    // comparing.
    expect(respostas.map((r) => r.status).sort()).toEqual([401, 401, 401, 401, 401, 423, 423, 423]);
  });
});

/** A log-in from another loopback address (the whole of 127/8 is this machine). */
function loginDe(endereco: string, email: string, senha = SETTINGS.senha): Promise<number> {
  // Node's `request` is used because its `localAddress` option picks the source address of the
  // connection, which `fetch` does not offer.
  const corpo = JSON.stringify({ email, senha });
  return new Promise((pronto, falha) => {
    const pedido = request(
      `${s.url}/v1/auth/login`,
      {
        method: 'POST',
        localAddress: endereco,
        headers: { 'X-Tenant': 'demo', 'Content-Type': 'application/json' },
      },
      (resposta) => {
        // The body is not needed, but it must be drained: until it is consumed, `end` does not
        // fire and the promise would stay pending.
        resposta.resume();
        resposta.on('end', () => pronto(resposta.statusCode ?? 0));
      },
    );
    pedido.on('error', falha);
    pedido.end(corpo);
  });
}

describe('password guessing from many addresses', () => {
  it('a stranger’s wrong passwords elsewhere do not lock the owner out', async () => {
    for (let i = 0; i < 6; i++) await loginDe('127.0.0.2', SETTINGS.emailCliente, 'errada123');
    expect(await loginDe('127.0.0.2', SETTINGS.emailCliente)).toBe(423);
    expect(await loginDe('127.0.0.3', SETTINGS.emailCliente)).toBe(200);
  });

  it('a run spread over many addresses stops at the account’s ceiling, save where it logged in before', async () => {
    expect(await loginDe('127.0.0.9', SETTINGS.emailCliente)).toBe(200);
    // 4 wrong passwords from each of 5 addresses: under each pair's lock-out, 20 for the account.
    for (let a = 10; a < 15; a++) {
      for (let i = 0; i < 4; i++) {
        expect(await loginDe(`127.0.0.${a}`, SETTINGS.emailCliente, 'errada123')).toBe(401);
      }
    }
    // This address has no failures of its own, so the 423 can come only from the account's total
    // of 20.
    expect(await loginDe('127.0.0.20', SETTINGS.emailCliente)).toBe(423);
    expect(await loginDe('127.0.0.9', SETTINGS.emailCliente)).toBe(200);
    // The account's ceiling lasts longer than the 5 minutes of a pair's lock: it is checked after
    // 15.
    s.relogio.avancar(15 * MINUTO);
    expect(await loginDe('127.0.0.20', SETTINGS.emailCliente)).toBe(200);
  });
});

describe('throttling', () => {
  let t: Salao;
  beforeAll(async () => {
    t = await Salao.abrir({ loginsPorMinuto: 10, renovacoesPorMinuto: 2 });
  });
  // The tests share `t`, and the second leaves a refresh inside the current minute, while the
  // third needs all ten of its guesses let in.
  beforeEach(() => t.reiniciar());
  afterAll(() => t.fechar());

  it('answers more than 10 log-ins a minute from one address with 429, then lets it in again', async () => {
    // Ten different e-mails keep each one far below the lock-out of five, so what fills up is the
    // allowance of the address. The eleventh attempt gets 429 even with the right password.
    for (let i = 0; i < 10; i++)
      expect((await t.login(`pessoa${i}@exemplo.com`, 'x')).status).toBe(401);
    const r = await t.login(SETTINGS.emailCliente);
    expect(r.status).toBe(429);
    expect(r.json.detail).toBe('Aguarde um instante e tente de novo.');
    t.relogio.avancar(MINUTO);
    expect((await t.login(SETTINGS.emailCliente)).status).toBe(200);
  });

  const renovar = (refreshToken: string) =>
    t.chamar('/v1/auth/refresh', { body: { refreshToken } });

  it('answers more than 2 refreshes a minute of one session with 429, other sessions unaffected', async () => {
    let { refreshToken } = (await t.login(SETTINGS.emailCliente)).json;
    const outra = (await t.login(SETTINGS.emailProfissional)).json;
    // Each round sends the token the previous one returned, since resending a used one would end
    // the session instead of reaching the limit.
    for (let i = 0; i < 2; i++) {
      const r = await renovar(refreshToken);
      expect(r.status).toBe(200);
      refreshToken = r.json.refreshToken;
    }
    const recusada = await renovar(refreshToken);
    expect(recusada).toEqual({
      status: 429,
      json: { title: 'Muitas tentativas', detail: 'Aguarde um instante e tente de novo.' },
    });
    expect((await renovar(outra.refreshToken)).status).toBe(200);
    t.relogio.avancar(MINUTO);
    // The refused refresh rotated nothing: the same token still works.
    expect((await renovar(refreshToken)).status).toBe(200);
  });

  it('answers more than 10 refreshes a minute from one address with 429, guesses included', async () => {
    for (let i = 0; i < 10; i++) expect((await renovar(`inventado-${i}`)).status).toBe(401);
    const { refreshToken } = (await t.login(SETTINGS.emailCliente)).json;
    // This session has not refreshed yet, so its own allowance of 2 is untouched and the refusal
    // comes from the address, whose ten invalid guesses counted.
    expect((await renovar(refreshToken)).status).toBe(429);
  });
});
