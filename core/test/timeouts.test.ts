import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../src/api_client';
import type { ApiException } from '../src/errors';
import { SecureSessionStore } from '../src/auth/session_store';
import { CHAVE, StorageEmMemoria, configDe, falhaDe, montar } from './support/fixtures';
import { NUNCA, ServidorTeste, adiado, emPartes, type Resposta } from './support/servidor';

const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';

let servidor: ServidorTeste;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterEach(() => {
  vi.useRealTimers();
  servidor.limpar();
});
afterAll(() => servidor.fechar());

/** `p`'s outcome so far, without waiting for it. */
function acompanhar(p: Promise<unknown>) {
  const estado: { fim?: 'ok' | 'falha'; erro?: unknown } = {};
  p.then(
    () => (estado.fim = 'ok'),
    (erro: unknown) => Object.assign(estado, { fim: 'falha', erro }),
  );
  return estado;
}

describe('the wait for the answer, with the default deadlines (8 s, 15 s) on a fake clock', () => {
  /** A request to `GET /v1/x` that the server has received, its answer held; the clock is fake. */
  async function pedidoRecebido(rota: () => Promise<Resposta>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const chegou = adiado();
    servidor.em('GET', '/v1/x', () => {
      chegou.resolver();
      return rota();
    });
    const { api } = await montar(servidor);
    const pedido = api.get('/v1/x');
    await chegou.promessa;
    // Wrapped, so that the async function does not wait for the request itself.
    return { pedido };
  }

  it('lets a back end answer 10 s after the request, past the connect deadline', async () => {
    const { pedido } = await pedidoRecebido(
      () => new Promise((ok) => setTimeout(() => ok({ json: { feito: true } }), 10_000)),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await pedido).toEqual({ feito: true });
  });

  it('ends a silent back end with the connection message at 15 s, not before', async () => {
    const { pedido } = await pedidoRecebido(() => NUNCA);
    const estado = acompanhar(pedido);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(estado.fim).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pedido.catch(() => undefined);
    expect(estado).toMatchObject({ fim: 'falha', erro: { mensagem: SEM_CONEXAO, status: null } });
  });
});

describe('the body, read part by part (connect 100 ms, receive 600 ms)', () => {
  const opcoes = { connectTimeoutMs: 100, receiveTimeoutMs: 600 };

  // "ç" is two bytes in UTF-8: its first byte ends one part and its second starts the next.
  const cedilha = Buffer.from('ç');
  const partes = [
    '[',
    ...Array.from({ length: 10 }, (_, i) => `${i},`),
    Buffer.concat([Buffer.from('"servi'), cedilha.subarray(0, 1)]),
    Buffer.concat([cedilha.subarray(1), Buffer.from('o"]')]),
  ];

  it('reads a body that keeps coming, each part within the deadline, to its end', async () => {
    // Thirteen parts 100 ms apart: the whole body takes twice the receive deadline.
    servidor.em('GET', '/v1/lento', { bruto: emPartes(partes, 100) });
    const { api } = await montar(servidor, { opcoes });
    expect(await api.get('/v1/lento')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'serviço']);
  });

  it('ends a body that stops half way with the connection message', async () => {
    servidor.em('GET', '/v1/metade', { bruto: emPartes(partes, 50, 6) });
    const { api } = await montar(servidor, { opcoes });
    const e = await falhaDe(api.get('/v1/metade'));
    expect(e).toMatchObject({ mensagem: SEM_CONEXAO, status: null });
  });
});

describe('an address that does not connect', () => {
  async function portaFechada(): Promise<string> {
    const porta = await new Promise<number>((ok) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address() as { port: number };
        s.close(() => ok(port));
      });
    });
    return `http://127.0.0.1:${porta}`;
  }

  it.each([
    ['a closed port', portaFechada],
    // A name that never resolves (the ".invalid" domain is reserved for that).
    ['an unknown host', async () => 'https://nao-existe.invalid'],
  ])('fails with the connection message: %s', async (_caso, endereco) => {
    const api = new ApiClient(
      configDe(await endereco()),
      new SecureSessionStore(CHAVE, new StorageEmMemoria()),
      { connectTimeoutMs: 100, receiveTimeoutMs: 600 },
    );
    const e = await falhaDe(api.get('/v1/x'));
    expect((e as ApiException).mensagem).toBe(SEM_CONEXAO);
  });
});
