import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiException, AuthException } from '../src/errors';
import { CHAVE, falhaDe, loginJson, montar } from './support/fixtures';
import { NUNCA, ServidorTeste, adiado, type Pedido } from './support/servidor';

const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterEach(() => servidor.limpar());
afterAll(() => servidor.fechar());

const corpo = (p: Pedido | undefined) => JSON.parse(p?.body ?? 'null') as unknown;

describe('login', () => {
  it('posts the credentials without a bearer, keeps and stores the session', async () => {
    servidor.em('POST', '/v1/auth/login', { json: loginJson(7, 'Profissional') });
    const { api, storage } = await montar(servidor, { logado: true });
    const session = await api.login('ana@exemplo.com', ' senha com espaço ');
    const [pedido] = servidor.pedidos;
    expect(pedido?.body).toBe('{"email":"ana@exemplo.com","senha":" senha com espaço "}');
    expect(pedido?.headers.authorization).toBeUndefined();
    expect(pedido?.headers['x-tenant']).toBe('demo');
    expect(session.usuario.isProfissional).toBe(true);
    expect(api.session).toBe(session);
    expect(storage.itens.get(CHAVE)).toBe(session.encode());
  });

  it.each([
    [401, 'E-mail ou senha inválidos.'],
    [423, 'Muitas tentativas. Tente novamente em alguns minutos.'],
    [429, 'Aguarde um instante e tente de novo.'],
    [404, 'Salão não encontrado.'],
    [500, SEM_CONEXAO],
    [400, SEM_CONEXAO],
  ])(
    'fails with status %i as AuthException %j, whatever the body says',
    async (status, mensagem) => {
      servidor.em('POST', '/v1/auth/login', { status, json: { detail: 'do servidor' } });
      const { api, storage } = await montar(servidor);
      const e = await falhaDe(api.login('a@b.c', 'x'));
      expect(e).toBeInstanceOf(AuthException);
      expect(e).toMatchObject({ mensagem });
      expect(storage.itens.size).toBe(0);
      expect(servidor.pedidosDe('POST', '/v1/auth/refresh')).toHaveLength(0);
    },
  );

  it('fails with the connection message when the server never answers', async () => {
    servidor.em('POST', '/v1/auth/login', () => NUNCA);
    const { api } = await montar(servidor, {
      opcoes: { connectTimeoutMs: 20, receiveTimeoutMs: 60 },
    });
    expect(await falhaDe(api.login('a@b.c', 'x'))).toMatchObject({ mensagem: SEM_CONEXAO });
  });

  it('lets an answer without "perfil" fail with a TypeError and stores nothing', async () => {
    const json = loginJson();
    servidor.em('POST', '/v1/auth/login', {
      json: { ...json, usuario: { ...json.usuario, perfil: undefined } },
    });
    const { api, storage } = await montar(servidor);
    expect(await falhaDe(api.login('a@b.c', 'x'))).toBeInstanceOf(TypeError);
    expect(storage.itens.size).toBe(0);
    expect(api.session).toBeNull();
  });
});

describe('restore and logout', () => {
  it('restores the stored session without calling the back end', async () => {
    const { api } = await montar(servidor, { logado: true });
    expect(api.session?.accessToken).toBe('acesso-1');
    expect(servidor.pedidos).toHaveLength(0);
  });

  it('logs out locally first, then tells the back end without a bearer', async () => {
    servidor.em('POST', '/v1/auth/logout', { status: 204 });
    const { api, storage } = await montar(servidor, { logado: true });
    await api.logout();
    const [pedido] = servidor.pedidos;
    expect([pedido?.path, corpo(pedido), pedido?.headers.authorization]).toEqual([
      '/v1/auth/logout',
      { refreshToken: 'renovacao-1' },
      undefined,
    ]);
    expect(api.session).toBeNull();
    expect(storage.itens.has(CHAVE)).toBe(false);
  });

  it.each([
    ['refused', { status: 500 }],
    ['never answered', () => NUNCA],
  ] as const)('completes when the back end log-out is %s', async (caso, resposta) => {
    servidor.em('POST', '/v1/auth/logout', resposta);
    const { api, storage } = await montar(servidor, {
      logado: true,
      opcoes: { connectTimeoutMs: 20, receiveTimeoutMs: 60 },
    });
    await expect(api.logout()).resolves.toBeUndefined();
    expect([api.session, storage.itens.has(CHAVE)]).toEqual([null, false]);
  });

  it('sends nothing without a session', async () => {
    const { api } = await montar(servidor);
    await api.logout();
    expect(servidor.pedidos).toHaveLength(0);
  });
});

describe('token refresh', () => {
  it.each([3, 50])(
    '%i simultaneous 401s cause one refresh, then each retry carries the new token',
    async (n) => {
      const { api, storage } = await montar(servidor, { logado: true });
      let recusas = 0;
      api.onSessionRefused(() => recusas++);
      // Every first attempt is held until all have arrived, so that their 401s arrive together.
      const todosChegaram = adiado();
      let chegaram = 0;
      servidor
        .em('GET', '/v1/dado', async (p) => {
          if (p.headers.authorization === 'Bearer acesso-2') return { json: { ok: p.query } };
          if (++chegaram === n) todosChegaram.resolver();
          await todosChegaram.promessa;
          return { status: 401 };
        })
        .em('POST', '/v1/auth/refresh', { json: loginJson(2) });

      const respostas = await Promise.all(
        Array.from({ length: n }, (_, i) => api.get('/v1/dado', { i })),
      );

      expect(respostas).toEqual(Array.from({ length: n }, (_, i) => ({ ok: `i=${i}` })));
      const refreshes = servidor.pedidosDe('POST', '/v1/auth/refresh');
      expect(refreshes).toHaveLength(1);
      expect(corpo(refreshes[0])).toEqual({ refreshToken: 'renovacao-1' });
      expect(refreshes[0]?.headers.authorization).toBeUndefined();
      const retries = servidor
        .pedidosDe('GET', '/v1/dado')
        .filter((p) => p.headers.authorization === 'Bearer acesso-2');
      expect(retries).toHaveLength(n);
      expect(api.session?.accessToken).toBe('acesso-2');
      expect(storage.itens.get(CHAVE)).toContain('"accessToken":"acesso-2"');
      expect(recusas).toBe(0);
    },
  );

  it('re-sends the same method, query and body', async () => {
    servidor
      .em('PUT', '/v1/coisa', (p) =>
        p.headers.authorization === 'Bearer acesso-2' ? { json: corpo(p) } : { status: 401 },
      )
      .em('POST', '/v1/auth/refresh', { json: loginJson(2) });
    const { api } = await montar(servidor, { logado: true });
    expect(await api.put('/v1/coisa', [{ a: 1 }])).toEqual([{ a: 1 }]);
    const [primeiro, retry] = servidor.pedidosDe('PUT', '/v1/coisa');
    expect(retry?.body).toBe(primeiro?.body);
    expect(retry?.headers['content-type']).toBe('application/json');
  });

  it('does not refresh a 401 on the retry again', async () => {
    servidor.em('GET', '/v1/dado', { status: 401, json: { title: 'Sem acesso' } });
    servidor.em('POST', '/v1/auth/refresh', { json: loginJson(2) });
    const { api } = await montar(servidor, { logado: true });
    const e = await falhaDe(api.get('/v1/dado'));
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).mensagem).toBe('Sem acesso');
    expect(servidor.pedidosDe('POST', '/v1/auth/refresh')).toHaveLength(1);
    expect(servidor.bearersDe('/v1/dado')).toEqual(['Bearer acesso-1', 'Bearer acesso-2']);
  });

  it('ends the session when the refresh itself is answered with 401, and says so once', async () => {
    servidor.em('GET', '/v1/dado', { status: 401, json: { detail: 'Token expirado' } });
    servidor.em('POST', '/v1/auth/refresh', { status: 401 });
    const { api, storage } = await montar(servidor, { logado: true });
    // What the app sees when told: the session already ended here and in the store.
    const avisos: unknown[] = [];
    api.onSessionRefused(() => avisos.push([api.session, storage.itens.has(CHAVE)]));
    expect(await falhaDe(api.get('/v1/dado'))).toMatchObject({ mensagem: 'Token expirado' });
    expect(servidor.pedidosDe('POST', '/v1/auth/refresh')).toHaveLength(1);
    expect([api.session, storage.itens.has(CHAVE)]).toEqual([null, false]);
    expect(avisos).toEqual([[null, false]]);

    // From then on requests go without a bearer, and a 401 is passed on.
    await falhaDe(api.get('/v1/dado'));
    expect(servidor.pedidosDe('GET', '/v1/dado')[1]?.headers.authorization).toBeUndefined();
    expect(servidor.pedidosDe('POST', '/v1/auth/refresh')).toHaveLength(1);
    expect(avisos).toHaveLength(1);
  });

  it('passes a 401 on without any refresh when there is no session', async () => {
    servidor.em('GET', '/v1/dado', { status: 401, json: { title: 'Entre primeiro' } });
    const { api } = await montar(servidor);
    expect(await falhaDe(api.get('/v1/dado'))).toMatchObject({ mensagem: 'Entre primeiro' });
    expect(servidor.pedidosDe('POST', '/v1/auth/refresh')).toHaveLength(0);
  });

  it('never refreshes on 403', async () => {
    servidor.em('GET', '/v1/dado', { status: 403 });
    const { api } = await montar(servidor, { logado: true });
    expect(await falhaDe(api.get('/v1/dado'))).toMatchObject({
      mensagem: 'Você não tem permissão para isso.',
    });
    expect(servidor.pedidosDe('POST', '/v1/auth/refresh')).toHaveLength(0);
  });

  it.each([
    ['a partial session', { accessToken: 'só isso' }],
    ['null', null],
  ])(
    'fails with the connection message and keeps the session when the refresh answer is %s',
    async (caso, json) => {
      servidor.em('GET', '/v1/dado', { status: 401 });
      servidor.em('POST', '/v1/auth/refresh', { json });
      const { api, storage } = await montar(servidor, { logado: true });
      const antes = storage.itens.get(CHAVE);
      const e = await falhaDe(api.get('/v1/dado'));
      expect(e).toBeInstanceOf(ApiException);
      expect((e as ApiException).mensagem).toBe(SEM_CONEXAO);
      expect(api.session?.accessToken).toBe('acesso-1');
      expect(storage.itens.get(CHAVE)).toBe(antes);

      // The failed refresh is over: the next 401 starts another.
      await falhaDe(api.get('/v1/dado'));
      expect(servidor.pedidosDe('POST', '/v1/auth/refresh')).toHaveLength(2);
    },
  );

  it('ends the session when the refresh cannot connect', async () => {
    servidor.em('GET', '/v1/dado', { status: 401 }).em('POST', '/v1/auth/refresh', () => NUNCA);
    const { api, storage } = await montar(servidor, {
      logado: true,
      opcoes: { connectTimeoutMs: 20, receiveTimeoutMs: 60 },
    });
    await falhaDe(api.get('/v1/dado'));
    expect([api.session, storage.itens.has(CHAVE)]).toEqual([null, false]);
  });
});
