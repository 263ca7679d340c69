// Clients of one process sharing a session as the browser's tabs do: one exchange of a refresh token
// at a time, and each announcement delivered to every other client before the next exchange starts.
import type { SessionChange, SessionCoordinator } from '../../src/auth/coordinator';

type Ouvinte = (change: SessionChange) => void;

export class CoordenacaoEmProcesso {
  /** Every announcement, in order. */
  readonly anuncios: SessionChange[] = [];
  readonly #ouvintes = new Map<SessionCoordinator, Set<Ouvinte>>();
  /** The last exchange of each refresh token, which the next one waits for. */
  readonly #vez = new Map<string, Promise<unknown>>();

  instancia(): SessionCoordinator {
    const ouvintes = new Set<Ouvinte>();
    const instancia: SessionCoordinator = {
      exchange: <T>(refreshToken: string, task: () => Promise<T>): Promise<T> => {
        const anterior = this.#vez.get(refreshToken) ?? Promise.resolve();
        const minha = anterior.then(task, task);
        this.#vez.set(refreshToken, minha);
        return minha;
      },
      announce: (change) => {
        this.anuncios.push(change);
        for (const [outra, deles] of this.#ouvintes) {
          if (outra !== instancia) for (const ouvinte of [...deles]) ouvinte(change);
        }
      },
      listen: (ouvinte) => {
        ouvintes.add(ouvinte);
        return () => ouvintes.delete(ouvinte);
      },
    };
    this.#ouvintes.set(instancia, ouvintes);
    return instancia;
  }
}
