import { CotaPorMinuto } from './cota';

export interface OpcoesProtecao {
  clock: () => Date;
  /** Log-ins one address may try within a minute. */
  loginsPorMinuto: number;
  falhasParaBloquear: number;
  bloqueioMs: number;
}

/** Throttling per address and lock-out per e-mail, against password guessing. */
export class ProtecaoLogin {
  private readonly cota: CotaPorMinuto;
  private readonly falhas = new Map<string, { seguidas: number; bloqueadoAte: number }>();
  private readonly filas = new Map<string, Promise<unknown>>();

  constructor(private readonly opcoes: OpcoesProtecao) {
    this.cota = new CotaPorMinuto(opcoes.clock, opcoes.loginsPorMinuto);
  }

  /** False when the address went over its allowance; a refused attempt is not counted. */
  admitir(endereco: string): boolean {
    return this.cota.admitir(endereco);
  }

  /**
   * Runs the password checks of one e-mail one after another, so each sees the failures counted
   * before it: parallel guesses stop at the lock-out and right passwords are never counted.
   */
  async emFila<T>(email: string, conferencia: () => Promise<T>): Promise<T> {
    const vez = (this.filas.get(email) ?? Promise.resolve()).then(conferencia);
    const fim = vez.catch(() => undefined);
    this.filas.set(email, fim);
    try {
      return await vez;
    } finally {
      if (this.filas.get(email) === fim) this.filas.delete(email);
    }
  }

  bloqueado(email: string): boolean {
    const f = this.falhas.get(email);
    if (!f || f.bloqueadoAte === 0) return false;
    if (f.bloqueadoAte > this.agora()) return true;
    this.falhas.delete(email);
    return false;
  }

  falhou(email: string): void {
    const f = this.falhas.get(email) ?? { seguidas: 0, bloqueadoAte: 0 };
    f.seguidas += 1;
    if (f.seguidas >= this.opcoes.falhasParaBloquear)
      f.bloqueadoAte = this.agora() + this.opcoes.bloqueioMs;
    this.falhas.set(email, f);
  }

  acertou(email: string): void {
    this.falhas.delete(email);
  }

  private agora(): number {
    return this.opcoes.clock().getTime();
  }
}
