// The tabs that hold a copy of one session, kept in step through a channel of the origin and the
// browser's locks. The tab that sends a refresh token keeps that token's lock for as long as it
// lives, and every tab that learns it was spent queues for the lock too: whatever the order in
// which messages and locks arrive, no tab can get the lock and send the token a second time.
import type { SessionChange, SessionCoordinator } from '@vendro/core';
import { lerMensagem, mensagemDe, type Mensagem } from './guias_mensagens';

/** The coordination of the client with the other tabs that share its session. */
interface CoordenadorDeGuias extends SessionCoordinator {
  /** Stops hearing the other tabs. */
  fechar(): void;
}

export type CriarCoordenadorDeGuias = (tenant: string) => CoordenadorDeGuias;

export type Canal = Pick<BroadcastChannel, 'postMessage' | 'close' | 'onmessage'>;

/** The part of the browser's LockManager used here. */
export interface Locks {
  request(nome: string, opcoes: LockOptions, tarefa: () => Promise<unknown>): Promise<unknown>;
}

export interface Travas {
  readonly locks: Locks;
  /** The lock's name for a refresh token. */
  nome(refreshToken: string): Promise<string>;
}

type Ouvinte = (change: SessionChange) => void;

const PARA_SEMPRE = new Promise<never>(() => {});

export class GuiasPorCanal implements CoordenadorDeGuias {
  readonly #ouvintes = new Set<Ouvinte>();
  /** Refresh tokens spent here or in another tab, with what became of them. */
  readonly #gastos = new Map<string, SessionChange>();
  /** Refresh tokens whose lock this tab holds, or waits for, for good. */
  readonly #presos = new Set<string>();
  /** Exchanges waiting for their lock, by refresh token, to wake when another tab spent it. */
  readonly #esperas = new Map<string, Set<() => void>>();

  /** Without `travas` (no Web Locks) each tab exchanges at once, and still shares what it did. */
  constructor(
    private readonly canal: Canal,
    private readonly travas: Travas | null,
  ) {
    canal.onmessage = (evento: MessageEvent) => {
      const mensagem = lerMensagem(evento.data);
      if (mensagem) this.#receber(mensagem);
    };
  }

  async exchange<T>(refreshToken: string, task: () => Promise<T>): Promise<T> {
    if (!this.travas || this.#jaGasto(refreshToken)) return task();
    const nome = await this.travas.nome(refreshToken);
    if (this.#jaGasto(refreshToken)) return task();
    const controle = new AbortController();
    const acordar = () => controle.abort();
    const esperas = this.#esperas.get(refreshToken) ?? new Set();
    esperas.add(acordar);
    this.#esperas.set(refreshToken, esperas);
    // A tab that spent it may be the only one left to know: it answers with what became of it.
    this.#enviar({ tipo: 'pergunta', replaces: refreshToken });
    try {
      const feito = await this.#naVez(nome, refreshToken, controle.signal, task);
      // Woken (or refused a lock): another tab spent it, and `task` finds what it left.
      return feito ? feito.valor : await task();
    } finally {
      esperas.delete(acordar);
      if (esperas.size === 0) this.#esperas.delete(refreshToken);
    }
  }

  announce(change: SessionChange): void {
    this.#gasto(change);
    this.#enviar({ tipo: 'mudanca', change });
  }

  listen(ouvinte: Ouvinte): () => void {
    this.#ouvintes.add(ouvinte);
    return () => this.#ouvintes.delete(ouvinte);
  }

  fechar(): void {
    this.canal.onmessage = null;
    this.canal.close();
  }

  /** Runs `task` holding the lock; null when the wait ended without it. */
  #naVez<T>(
    nome: string,
    refreshToken: string,
    signal: AbortSignal,
    task: () => Promise<T>,
  ): Promise<{ valor: T } | null> {
    return new Promise((pronto, falhou) => {
      this.travas!.locks.request(nome, { signal }, async () => {
        this.#presos.add(refreshToken);
        try {
          pronto({ valor: await task() });
        } catch (erro) {
          falhou(erro);
          // Never sent after all: another exchange of it may come.
          if (!this.#gastos.has(refreshToken)) {
            this.#presos.delete(refreshToken);
            return;
          }
        }
        await PARA_SEMPRE;
      }).catch(() => pronto(null));
    });
  }

  /** Known as spent: the client hears it again, should it still hold the token. */
  #jaGasto(refreshToken: string): boolean {
    const conhecida = this.#gastos.get(refreshToken);
    if (conhecida) this.#avisar(conhecida);
    return conhecida !== undefined;
  }

  #receber(mensagem: Mensagem): void {
    if (mensagem.tipo === 'pergunta') {
      const conhecida = this.#gastos.get(mensagem.replaces);
      if (conhecida) this.#enviar({ tipo: 'mudanca', change: conhecida });
      return;
    }
    const { change } = mensagem;
    if (this.#gastos.has(change.replaces)) return;
    this.#gasto(change);
    // The client follows first, so that a woken exchange finds the session already replaced.
    this.#avisar(change);
    for (const acordar of [...(this.#esperas.get(change.replaces) ?? [])]) acordar();
  }

  #avisar(change: SessionChange): void {
    for (const ouvinte of [...this.#ouvintes]) ouvinte(change);
  }

  #gasto(change: SessionChange): void {
    this.#gastos.set(change.replaces, change);
    const travas = this.travas;
    if (!travas || this.#presos.has(change.replaces)) return;
    this.#presos.add(change.replaces);
    void travas
      .nome(change.replaces)
      .then((nome) => travas.locks.request(nome, {}, () => PARA_SEMPRE))
      .catch(() => this.#presos.delete(change.replaces));
  }

  #enviar(mensagem: Mensagem): void {
    try {
      this.canal.postMessage(mensagemDe(mensagem));
    } catch {
      // The channel is closed: this tab is going away.
    }
  }
}
