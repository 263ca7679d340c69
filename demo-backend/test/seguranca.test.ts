/*
 * Checks over one shared server which client addresses may reach the admin routes, which origins
 * may read an error answer, and how the connection cap counts. The server opens with a cap of two
 * connections, and the last test depends on that number. The address cases are injected into the
 * app without a socket, while the others go over real loopback connections.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Salao } from './support/apoio';

let s: Salao;
beforeAll(async () => {
  s = await Salao.abrir({ prazos: { conexoesMaximas: 2 } });
});
afterAll(() => s.fechar());

describe("the reception's desk", () => {
  it.each([
    ['127.0.0.1', 200],
    ['127.0.0.9', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['10.0.0.7', 403],
    ['192.168.1.20', 403],
    ['::ffff:10.0.0.7', 403],
  ])('from %s: %i', async (remoteAddress, status) => {
    // The token is right in every row, so only remoteAddress can decide between 200 and 403. The
    // ::ffff: rows are IPv4 addresses written as IPv6 and must be judged by the IPv4 part.
    const r = await s.servidor.app.inject({
      method: 'GET',
      url: '/admin/agenda',
      headers: { 'x-admin-token': s.servidor.adminToken },
      remoteAddress,
    });
    expect(r.statusCode).toBe(status);
  });
});

describe('a refusal of the router', () => {
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://outro.example', null],
    ['http://localhost.outro.example', null],
  ])('is readable by a page of %s: %s', async (origem, permitida) => {
    // %E0%A4%A ends in an incomplete escape, so the path cannot be decoded and the answer is 400.
    const r = await fetch(`${s.url}/v1/atendimentos/%E0%A4%A`, {
      headers: { 'X-Tenant': 'demo', Origin: origem },
    });
    expect(r.status).toBe(400);
    expect(r.headers.get('access-control-allow-origin')).toBe(permitida);
  });
});

/** A kept-alive connection, and the answer's status line for each request sent on it. */
async function conectar(): Promise<{ socket: Socket; pedir: () => Promise<string> }> {
  const socket = connect(Number(new URL(s.url).port), '127.0.0.1');
  // Node throws when a socket emits an error nobody listens for; here a cut connection shows up as
  // an empty answer from pedir.
  socket.on('error', () => undefined);
  await new Promise((pronto) => socket.once('connect', pronto));
  const pedir = () =>
    new Promise<string>((pronto) => {
      const fim = () => pronto('');
      // A socket that has already ended will not emit end or close again, so waiting for them
      // would hang.
      if (socket.destroyed || socket.readableEnded) return fim();
      socket.once('close', fim);
      socket.once('end', fim);
      socket.once('data', (parte) => {
        socket.off('close', fim);
        socket.off('end', fim);
        pronto(parte.toString('utf8').split('\r\n')[0] ?? '');
      });
      socket.write('GET /v1/branding HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\n\r\n');
    });
  return { socket, pedir };
}

describe('the connection cap', () => {
  it('counts only the connections still open', async () => {
    const servidor = s.servidor.app.server;
    const abertas = () =>
      new Promise<number>((pronto) => servidor.getConnections((_e, n) => pronto(n)));
    const a = await conectar();
    expect(await a.pedir()).toBe('HTTP/1.1 200 OK');
    const b = await conectar();
    b.socket.end();
    // The server notices b's end a little later, so its count is polled until only one connection
    // is left.
    while ((await abertas()) > 1) await new Promise((pronto) => setTimeout(pronto, 5));
    const c = await conectar();
    // c served first, so the server has taken it in before a asks again.
    expect([await c.pedir(), await a.pedir()]).toEqual(['HTTP/1.1 200 OK', 'HTTP/1.1 200 OK']);
    a.socket.destroy();
    c.socket.destroy();
  });
});
