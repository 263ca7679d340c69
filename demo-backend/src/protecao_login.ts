import { CotaPorMinuto } from './cota';

export interface OpcoesProtecao {
  clock: () => Date;
  /** Log-ins one address may try within a minute. */
  loginsPorMinuto: number;
  /** Wrong passwords in a row for one e-mail from one address before that pair is locked. */
  falhasParaBloquear: number;
  bloqueioMs: number;
  /** Wrong passwords in a row for one e-mail from anywhere before it is locked for new addresses. */
  falhasDaConta: number;
  bloqueioDaContaMs: number;
}

/** Addresses an account last logged in from: the account's ceiling spares them. */
const CONHECIDOS_POR_CONTA = 5;

/**
 * Throttling per address, and lock-out against password guessing: five wrong passwords lock one
 * e-mail from one address, so a stranger elsewhere cannot lock the owner out; a slower ceiling
 * per e-mail stops a guessing run spread over many addresses, except from the addresses the
 * account last logged in from.
 */
export class ProtecaoLogin {
  private readonly cota: CotaPorMinuto;
  private readonly porPar: Sequencias;
  private readonly porConta: Sequencias;
  private readonly conhecidos = new Map<string, string[]>();
  private readonly filas = new Map<string, Promise<unknown>>();

  constructor(private readonly opcoes: OpcoesProtecao) {
    this.cota = new CotaPorMinuto(opcoes.clock, opcoes.loginsPorMinuto);
    this.porPar = new Sequencias(opcoes.falhasParaBloquear, opcoes.bloqueioMs);
    this.porConta = new Sequencias(opcoes.falhasDaConta, opcoes.bloqueioDaContaMs);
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

  bloqueado(email: string, endereco: string): boolean {
    const agora = this.agora();
    if (this.porPar.bloqueado(par(email, endereco), agora)) return true;
    return !this.conhecidos.get(email)?.includes(endereco) && this.porConta.bloqueado(email, agora);
  }

  falhou(email: string, endereco: string): void {
    const agora = this.agora();
    this.porPar.falhou(par(email, endereco), agora);
    this.porConta.falhou(email, agora);
  }

  /** The pair's run ends; the account's goes on, since a guesser elsewhere may still be at it. */
  acertou(email: string, endereco: string): void {
    this.porPar.esquecer(par(email, endereco));
    const conhecidos = (this.conhecidos.get(email) ?? []).filter((e) => e !== endereco);
    this.conhecidos.set(email, [...conhecidos, endereco].slice(-CONHECIDOS_POR_CONTA));
  }

  /** How many e-mails, pairs and addresses are counted now. */
  get tamanho(): number {
    return this.porPar.tamanho + this.porConta.tamanho + this.cota.tamanho;
  }

  private agora(): number {
    return this.opcoes.clock().getTime();
  }
}

function par(email: string, endereco: string): string {
  return `${email}\u0000${endereco}`;
}

/** Runs of failures by key: `limite` in a row lock the key for `bloqueioMs`. */
class Sequencias {
  private readonly runs = new Map<
    string,
    { seguidas: number; bloqueadoAte: number; ultimaEm: number }
  >();
  private proximaPoda = 0;

  constructor(
    private readonly limite: number,
    private readonly bloqueioMs: number,
  ) {}

  bloqueado(chave: string, agora: number): boolean {
    const f = this.runs.get(chave);
    if (!f || f.bloqueadoAte === 0) return false;
    if (f.bloqueadoAte > agora) return true;
    this.runs.delete(chave);
    return false;
  }

  /** A run of failures is forgotten `bloqueioMs` after its last one, as a lock-out is. */
  falhou(chave: string, agora: number): void {
    this.podar(agora);
    const anterior = this.runs.get(chave);
    const f =
      anterior && !this.esquecida(anterior, agora)
        ? anterior
        : { seguidas: 0, bloqueadoAte: 0, ultimaEm: agora };
    f.seguidas += 1;
    f.ultimaEm = agora;
    if (f.seguidas >= this.limite) f.bloqueadoAte = agora + this.bloqueioMs;
    this.runs.set(chave, f);
  }

  esquecer(chave: string): void {
    this.runs.delete(chave);
  }

  get tamanho(): number {
    return this.runs.size;
  }

  private esquecida(f: { bloqueadoAte: number; ultimaEm: number }, agora: number): boolean {
    return f.bloqueadoAte <= agora && f.ultimaEm + this.bloqueioMs <= agora;
  }

  /** At most once a lock-out's time, drops the runs nobody would remember. */
  private podar(agora: number): void {
    if (agora < this.proximaPoda) return;
    this.proximaPoda = agora + this.bloqueioMs;
    for (const [chave, f] of this.runs) if (this.esquecida(f, agora)) this.runs.delete(chave);
  }
}
