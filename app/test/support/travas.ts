// The browser's Web Locks of one origin, in memory (Node has none): one holder per name at a time,
// requests granted in order, a pending request given up when its signal aborts.
import type { Locks } from '../../src/session/guias_canal';

interface Pedido {
  readonly tarefa: () => Promise<unknown>;
  readonly pronto: (valor: unknown) => void;
  readonly falhou: (erro: unknown) => void;
}

export class TravasEmMemoria implements Locks {
  readonly #filas = new Map<string, Pedido[]>();
  readonly #presas = new Set<string>();

  request(nome: string, opcoes: LockOptions, tarefa: () => Promise<unknown>): Promise<unknown> {
    return new Promise((pronto, falhou) => {
      const { signal } = opcoes;
      const abortado = () => new DOMException('O pedido foi abandonado.', 'AbortError');
      if (signal?.aborted) return falhou(abortado());
      const pedido: Pedido = { tarefa, pronto, falhou };
      const fila = this.#filas.get(nome) ?? [];
      fila.push(pedido);
      this.#filas.set(nome, fila);
      signal?.addEventListener('abort', () => {
        const i = fila.indexOf(pedido);
        if (i < 0) return;
        fila.splice(i, 1);
        falhou(abortado());
      });
      this.#andar(nome);
    });
  }

  /** Whether someone holds the lock `nome`. */
  presa(nome: string): boolean {
    return this.#presas.has(nome);
  }

  /** How many requests wait for `nome`. */
  esperando(nome: string): number {
    return this.#filas.get(nome)?.length ?? 0;
  }

  #andar(nome: string): void {
    if (this.#presas.has(nome)) return;
    const proximo = this.#filas.get(nome)?.shift();
    if (!proximo) return;
    this.#presas.add(nome);
    void proximo
      .tarefa()
      .then(proximo.pronto, proximo.falhou)
      .finally(() => {
        this.#presas.delete(nome);
        this.#andar(nome);
      });
  }
}
