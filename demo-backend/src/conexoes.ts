import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** Said to a connection closed while its headers were still coming, before it goes. */
const LOTADO = JSON.stringify({
  title: 'Servidor ocupado',
  detail: 'O servidor está ocupado agora. Tente novamente em instantes.',
});

/**
 * Holds at most `maximo` connections. One more closes, oldest first, a connection idle between
 * requests, else one still sending its headers (the newcomer among them, newest of all), and never
 * one whose request is being read or answered: a flood of silent connections pushes out its own,
 * a client that connects afterwards is served, and no request already under way is cut.
 */
export function limitarConexoes(servidor: Server, maximo: number): void {
  const ociosas = new Set<Socket>();
  const chegando = new Set<Socket>();
  const emCurso = new Map<Socket, number>();
  const total = () => ociosas.size + chegando.size + emCurso.size;
  const retirar = (socket: Socket) => {
    ociosas.delete(socket);
    chegando.delete(socket);
    emCurso.delete(socket);
  };

  servidor.on('connection', (socket: Socket) => {
    chegando.add(socket);
    socket.once('close', () => retirar(socket));
    if (total() <= maximo) return;
    const [ociosa] = ociosas;
    if (ociosa) return fechar(ociosa, false);
    const [maisAntiga] = chegando;
    fechar(maisAntiga!, maisAntiga!.bytesRead > 0);
  });

  servidor.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    if (socket.destroyed) return;
    ociosas.delete(socket);
    chegando.delete(socket);
    emCurso.set(socket, (emCurso.get(socket) ?? 0) + 1);
    res.once('close', () => {
      const restantes = (emCurso.get(socket) ?? 1) - 1;
      if (restantes > 0) return void emCurso.set(socket, restantes);
      emCurso.delete(socket);
      if (!socket.destroyed) ociosas.add(socket);
    });
  });

  function fechar(socket: Socket, meioLido: boolean): void {
    retirar(socket);
    // Headers half sent: the client is told it was turned away, so it may try again.
    if (meioLido && socket.writable) {
      socket.write(
        'HTTP/1.1 503 Service Unavailable\r\nContent-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${Buffer.byteLength(LOTADO)}\r\nRetry-After: 1\r\n` +
          `Connection: close\r\n\r\n${LOTADO}`,
      );
    }
    socket.destroy();
  }
}
