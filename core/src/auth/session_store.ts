// Persistence of the one session in the phone's secure key-value store.
import { Session } from './session';

/** The phone's secure key-value store, as the platform gives it. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SessionStore {
  read(): Promise<Session | null>;
  write(session: Session): Promise<void>;
  clear(): Promise<void>;
}

export class SecureSessionStore implements SessionStore {
  constructor(
    readonly chave: string,
    private readonly storage: SecureStorage,
  ) {}

  /** The stored session; an entry that does not decode is deleted and gives none. */
  async read(): Promise<Session | null> {
    const texto = await this.storage.getItem(this.chave);
    if (texto === null) return null;
    try {
      return Session.decode(texto);
    } catch {
      await this.clear();
      return null;
    }
  }

  async write(session: Session): Promise<void> {
    await this.storage.setItem(this.chave, session.encode());
  }

  async clear(): Promise<void> {
    await this.storage.deleteItem(this.chave);
  }
}
