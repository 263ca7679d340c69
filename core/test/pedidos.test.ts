/*
 * Sends requests with `enviarPedido` to a loopback server and compares what arrived: path, raw
 * query, body and content type. Routes and records are cleared after each test, so each case
 * registers its route again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { enviarPedido, type Pedido } from '../src/http';
import { ServidorTeste } from './support/servidor';

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterEach(() => servidor.limpar());
afterAll(() => servidor.fechar());

const prazos = { connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 };

describe('enviarPedido builds the request', () => {
  it.each([
    ['a base with a trailing slash', '/', { caminho: '/v1/x' }, '/v1/x', ''],
    ['a path without a leading slash', '', { caminho: 'v1/x' }, '/v1/x', ''],
    [
      'undefined and null query values left out',
      '',
      { caminho: '/v1/x', query: { a: undefined, b: 1, c: null } },
      '/v1/x',
      'b=1',
    ],
    [
      'a list repeating its key',
      '',
      { caminho: '/v1/x', query: { d: ['2026-03-05', 'a b'] } },
      '/v1/x',
      'd=2026-03-05&d=a%20b',
    ],
  ] as const)('with %s', async (_, fimDaBase, pedido, path, query) => {
    servidor.em('GET', '/v1/x', { json: {} });
    await enviarPedido({ baseUrl: servidor.url + fimDaBase, headers: {}, prazos }, {
      metodo: 'GET',
      ...pedido,
    } as Pedido);
    // The query is recorded undecoded, so the space in 'a b' must arrive as %20 and not as a plus
    // sign. Comparing the whole list also shows that exactly one request was sent.
    expect(servidor.pedidos.map((p) => [p.path, p.query])).toEqual([[path, query]]);
  });

  it.each([
    ['null', null, '', undefined],
    ['an object', { a: 1 }, '{"a":1}', 'application/json'],
  ])('sends a body of %s as JSON only when there is one', async (_, corpo, body, tipo) => {
    servidor.em('POST', '/v1/x', { json: {} });
    await enviarPedido(
      { baseUrl: servidor.url, headers: {}, prazos },
      { metodo: 'POST', caminho: '/v1/x', corpo },
    );
    const [recebido] = servidor.pedidos;
    // A null `corpo` must give an empty body with no content type, not the JSON text 'null'.
    expect([recebido?.body, recebido?.headers['content-type']]).toEqual([body, tipo]);
  });
});
