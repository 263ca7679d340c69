import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Holds at most `maximo` connections: one more closes the oldest. A flood of slow connections then
 * pushes out its own, and a client that connects afterwards is served, where refusing newcomers
 * would lock everyone out until the time-outs freed a place.
 */
export function limitarConexoes(servidor: Server, maximo: number): void {
  const abertas = new Set<Socket>();
  servidor.on('connection', (socket: Socket) => {
    abertas.add(socket);
    socket.once('close', () => abertas.delete(socket));
    if (abertas.size <= maximo) return;
    const [maisAntiga] = abertas;
    abertas.delete(maisAntiga!);
    maisAntiga!.destroy();
  });
}
