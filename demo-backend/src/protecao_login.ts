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
  private readonly falhas = new Map<
    string,
    { seguidas: number; bloqueadoAte: number; ultimaEm: number }
  >();
  private proximaPoda = 0;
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

  /** A run of wrong passwords is forgotten `bloqueioMs` after its last one, as a lock-out is. */
  falhou(email: string): void {
    const agora = this.agora();
    this.podar(agora);
    const anterior = this.falhas.get(email);
    const f =
      anterior && !this.esquecida(anterior, agora)
        ? anterior
        : { seguidas: 0, bloqueadoAte: 0, ultimaEm: agora };
    f.seguidas += 1;
    f.ultimaEm = agora;
    if (f.seguidas >= this.opcoes.falhasParaBloquear)
      f.bloqueadoAte = agora + this.opcoes.bloqueioMs;
    this.falhas.set(email, f);
  }

  acertou(email: string): void {
    this.falhas.delete(email);
  }

  /** How many e-mails and addresses are counted now. */
  get tamanho(): number {
    return this.falhas.size + this.cota.tamanho;
  }

  private esquecida(f: { bloqueadoAte: number; ultimaEm: number }, agora: number): boolean {
    return f.bloqueadoAte <= agora && f.ultimaEm + this.opcoes.bloqueioMs <= agora;
  }

  /** At most once a lock-out's time, drops the runs nobody would remember. */
  private podar(agora: number): void {
    if (agora < this.proximaPoda) return;
    this.proximaPoda = agora + this.opcoes.bloqueioMs;
    for (const [email, f] of this.falhas) if (this.esquecida(f, agora)) this.falhas.delete(email);
  }

  private agora(): number {
    return this.opcoes.clock().getTime();
  }
}
