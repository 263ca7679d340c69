import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../src/api_client';
import { ApiException } from '../src/errors';
import { ErroHttp, type Pedido } from '../src/http';
import { SecureSessionStore } from '../src/auth/session_store';
import {
  CHAVE,
  StorageEmMemoria,
  configDe,
  falhaDe,
  montar,
  produtoJson,
} from './support/fixtures';
import { ServidorTeste } from './support/servidor';

const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';
const SEM_PERMISSAO = 'Você não tem permissão para isso.';

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterEach(() => servidor.limpar());
afterAll(() => servidor.fechar());

describe('construction', () => {
  const novo = (url: string) =>
    new ApiClient(configDe(url), new SecureSessionStore(CHAVE, new StorageEmMemoria()));

  it.each([
    'https://api.vendro.app',
    'HTTPS://api.vendro.app/',
    'http://127.0.0.1:3000',
    'http://localhost:8080',
    'http://[::1]:8080',
  ])('accepts %s', (url) => {
    expect(() => novo(url)).not.toThrow();
  });

  it.each([
    'http://api.vendro.app',
    'http://10.0.2.2:3000',
    'http://127.0.0.1.nip.io',
    'http://localhost@evil.example',
    'https://user:senha@api.vendro.app',
    'ftp://api.vendro.app',
    'api.vendro.app',
    '',
  ])('refuses %j with a clear message', (url) => {
    expect(() => novo(url)).toThrow(/Endereço do servidor inválido/);
  });
});

describe('requests', () => {
  it('carry "X-Tenant", and the bearer only once logged in', async () => {
    servidor.em('GET', '/v1/x', { json: {} });
    const anonimo = await montar(servidor);
    const logado = await montar(servidor, { logado: true });
    await anonimo.api.get('/v1/x');
    await logado.api.get('/v1/x');
    const [a, b] = servidor.pedidos;
    expect(a?.headers['x-tenant']).toBe('demo');
    expect(a?.headers.authorization).toBeUndefined();
    // No Accept of the client's own: at most the platform's "*/*".
    expect(a?.headers.accept ?? '*/*').toBe('*/*');
    expect(b?.headers['x-tenant']).toBe('demo');
    expect(b?.headers.authorization).toBe('Bearer acesso-1');
  });

  it('send a JSON body with its content type, and no content type without a body', async () => {
    servidor.em('POST', '/v1/x', { json: { ok: true } }).em('PUT', '/v1/x', { json: [] });
    const { api } = await montar(servidor);
    expect(await api.post('/v1/x', { a: [1, 'ç'] })).toEqual({ ok: true });
    await api.post('/v1/x');
    expect(await api.put('/v1/x', [])).toEqual([]);
    const [comCorpo, semCorpo, put] = servidor.pedidos;
    expect([comCorpo?.headers['content-type'], comCorpo?.body]).toEqual([
      'application/json',
      '{"a":[1,"ç"]}',
    ]);
    expect([semCorpo?.headers['content-type'], semCorpo?.body]).toEqual([undefined, '']);
    expect([put?.method, put?.body]).toEqual(['PUT', '[]']);
  });

  it('write the query in insertion order, lists as repeated keys, values encoded', async () => {
    servidor.em('GET', '/v1/q', { json: null });
    const { api } = await montar(servidor);
    await api.get('/v1/q', {
      data: '2026-03-05',
      vazio: null,
      ids: ['a 1', 'b&c', 'é/?'],
      ativo: false,
      n: 3,
    });
    expect(servidor.pedidos[0]?.query).toBe(
      'data=2026-03-05&ids=a%201&ids=b%26c&ids=%C3%A9%2F%3F&ativo=false&n=3',
    );
  });

  it('decode bodies keeping text that is not JSON, and an empty body as null', async () => {
    servidor.em('GET', '/v1/texto', { texto: 'olá' }).em('GET', '/v1/vazio', { status: 204 });
    const { api } = await montar(servidor);
    expect(await api.get('/v1/texto')).toBe('olá');
    expect(await api.get('/v1/vazio')).toBeNull();
  });
});

describe('list answers', () => {
  it('are read in order', async () => {
    servidor.em('GET', '/v1/produtos', { json: [produtoJson(), produtoJson({ id: 'p2' })] });
    const { api } = await montar(servidor);
    expect((await api.produtos()).map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it.each([
    ['an object', produtoJson()],
    ['a list with a number', [produtoJson(), 2]],
    ['a list of lists', [[]]],
  ])('refuse %s with a TypeError', async (caso, json) => {
    servidor.em('GET', '/v1/produtos', { json });
    const { api } = await montar(servidor);
    expect(await falhaDe(api.produtos())).toBeInstanceOf(TypeError);
  });
});

describe('ApiException.from', () => {
  const pedido: Pedido = { metodo: 'GET', caminho: '/v1/x' };
  const erro = (status: number, dados: unknown) =>
    new ErroHttp('falhou', 'ERR_BAD_RESPONSE', pedido, { status, dados });
  const semResposta = new ErroHttp('timeout', 'ETIMEDOUT', pedido);

  it.each<[string, unknown, string]>([
    [
      'errors: a list and a text',
      erro(422, { errors: { a: ['um', 'dois'], b: 'três' }, detail: 'd' }),
      'um dois três',
    ],
    [
      'errors: other values as text',
      erro(422, { errors: { a: [1, true], b: { x: 1 }, c: null } }),
      '1 true {"x":1} null',
    ],
    ['errors empty, then detail', erro(400, { errors: {}, detail: 'd', title: 't' }), 'd'],
    ['errors not an object, then title', erro(400, { errors: ['x'], title: 't' }), 't'],
    ['detail null, then title', erro(400, { detail: null, title: 't' }), 't'],
    ['only a title, any status', erro(500, { title: 'Falhou no servidor' }), 'Falhou no servidor'],
    ['a numeric detail', erro(400, { detail: 42 }), '42'],
    ['an object with none of the keys', erro(403, { outro: 1 }), SEM_CONEXAO],
    ['a text body, 500', erro(500, 'Internal Server Error'), SEM_CONEXAO],
    ['an empty body, 403', erro(403, null), SEM_PERMISSAO],
    ['a list body, 403', erro(403, [{ detail: 'x' }]), SEM_PERMISSAO],
    ['a text body, 401', erro(401, 'x'), SEM_CONEXAO],
    ['no response', semResposta, SEM_CONEXAO],
    [
      'an object shaped like an answer, not a transport error',
      { resposta: { status: 403, dados: { title: 't' } } },
      SEM_CONEXAO,
    ],
    ['not a transport error', new TypeError('x'), SEM_CONEXAO],
  ])('%s', (caso, e, mensagem) => {
    const excecao = ApiException.from(e);
    expect(excecao.mensagem).toBe(mensagem);
    expect(String(excecao)).toBe(mensagem);
    expect(excecao).toBeInstanceOf(Error);
  });

  it.each<[string, unknown, Record<string, string>]>([
    [
      'by field',
      erro(422, { errors: { a: ['um', 'dois'], b: 'três' } }),
      { a: 'um dois', b: 'três' },
    ],
    ['none without errors', erro(409, { title: 't' }), {}],
    ['none when errors is a list', erro(400, { errors: ['x'] }), {}],
    ['none without an answer', semResposta, {}],
  ])('keeps the messages %s', (caso, e, campos) => {
    expect(ApiException.from(e).campos).toEqual(campos);
  });

  it.each([
    [422, '{"errors":{"email":["E-mail já usado."],"senha":"Curta."}}', 'E-mail já usado. Curta.'],
    [500, 'Internal Server Error', SEM_CONEXAO],
    [403, '', SEM_PERMISSAO],
    [409, '{"title":"Horário indisponível"}', 'Horário indisponível'],
  ])(
    'comes from the decoded error body of a real answer (%i %s)',
    async (status, texto, mensagem) => {
      servidor.em('POST', '/v1/erro', { status, texto });
      const { api } = await montar(servidor);
      const e = await falhaDe(api.post('/v1/erro', {}));
      expect(e).toBeInstanceOf(ApiException);
      expect((e as ApiException).mensagem).toBe(mensagem);
      expect((e as ApiException).status).toBe(status);
    },
  );

  it('has no status when no answer came', () => {
    expect(ApiException.from(semResposta).status).toBeNull();
  });
});
