// The client's one session: held in memory, kept in the store, exchanged at expiry, and kept in step
// with the copies other instances hold.
import type { SessionChange, SessionCoordinator } from './coordinator';
import type { SessionHolder } from './interceptor';
import { Session } from './session';
import type { SessionStore } from './session_store';

/** Sends a refresh token; the answer's JSON, or null when the back end refused it. */
export type TokenExchange = (refreshToken: string) => Promise<{ json: unknown } | null>;

export class SessionKeeper implements SessionHolder {
  #session: Session | null = null;
  readonly #ouvintes = new Set<(change: SessionChange) => void>();
  readonly #ouvintesDaRecusa = new Set<() => void>();

  constructor(
    private readonly store: SessionStore,
    private readonly coordinator: SessionCoordinator,
    private readonly exchangeToken: TokenExchange,
  ) {
    coordinator.listen((change) => this.#follow(change));
  }

  current(): Session | null {
    return this.#session;
  }

  /** Exchanges the refresh token, once across the instances; a refusal ends the session. */
  async refresh(): Promise<boolean> {
    const atual = this.#session;
    if (!atual) return false;
    return this.coordinator.exchange(atual.refreshToken, () => this.#exchange(atual));
  }

  async #exchange(atual: Session): Promise<boolean> {
    // Another instance exchanged it, or ended it, while this one waited its turn.
    if (this.#session !== atual) return this.#session !== null;
    const resposta = await this.exchangeToken(atual.refreshToken);
    // Logged out while the exchange was on its way: the new tokens leave with the old ones.
    if (this.#session !== atual) return false;
    if (resposta === null) {
      this.#session = null;
      this.coordinator.announce({ kind: 'refused', replaces: atual.refreshToken });
      try {
        await this.store.clear();
      } finally {
        for (const ouvinte of [...this.#ouvintesDaRecusa]) ouvinte();
      }
      return false;
    }
    const nova = Session.fromLoginJson(resposta.json);
    this.#session = nova;
    this.coordinator.announce({ kind: 'refreshed', replaces: atual.refreshToken, session: nova });
    await this.store.write(nova);
    return true;
  }

  /** A new log-in: it is this instance's own, and the others keep theirs. */
  async begin(session: Session): Promise<void> {
    this.#session = session;
    await this.store.write(session);
  }

  async restore(): Promise<Session | null> {
    this.#session = await this.store.read();
    return this.#session;
  }

  /** Ends the session here and in the instances that share it; gives the one that ended. */
  async end(): Promise<Session | null> {
    const anterior = this.#session;
    this.#session = null;
    if (anterior) this.coordinator.announce({ kind: 'loggedOut', replaces: anterior.refreshToken });
    await this.store.clear();
    return anterior;
  }

  /** Calls `listener` once this instance ended the session because its refresh was refused. */
  onRefused(listener: () => void): () => void {
    this.#ouvintesDaRecusa.add(listener);
    return () => this.#ouvintesDaRecusa.delete(listener);
  }

  /** Calls `listener` after this instance followed a change made by another one. */
  onChangeElsewhere(listener: (change: SessionChange) => void): () => void {
    this.#ouvintes.add(listener);
    return () => this.#ouvintes.delete(listener);
  }

  #follow(change: SessionChange): void {
    if (this.#session?.refreshToken !== change.replaces) return;
    const nova = change.kind === 'refreshed' ? change.session : null;
    this.#session = nova;
    // The memory is what counts from now on; a store that fails only loses it at the next reload.
    void (nova ? this.store.write(nova) : this.store.clear()).catch(() => {});
    for (const ouvinte of [...this.#ouvintes]) ouvinte(change);
  }
}
