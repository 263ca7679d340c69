const MINUTO_MS = 60 * 1000;

/** How many requests one key (an address, a client) may make within a minute, against flooding. */
export class CotaPorMinuto {
  private readonly pedidos = new Map<string, number[]>();
  private proximaPoda = 0;

  constructor(
    private readonly clock: () => Date,
    private readonly porMinuto: number,
  ) {}

  /** False when the key went over its allowance; a refused request is not counted. */
  admitir(chave: string): boolean {
    const agora = this.clock().getTime();
    this.podar(agora);
    const recentes = (this.pedidos.get(chave) ?? []).filter((t) => t > agora - MINUTO_MS);
    const admitido = recentes.length < this.porMinuto;
    if (admitido) recentes.push(agora);
    if (recentes.length > 0) this.pedidos.set(chave, recentes);
    else this.pedidos.delete(chave);
    return admitido;
  }

  /** How many keys are counted now; those whose minute has passed are dropped within a minute. */
  get tamanho(): number {
    return this.pedidos.size;
  }

  /** Once a minute, drops the keys whose requests have all left the window. */
  private podar(agora: number): void {
    if (agora < this.proximaPoda) return;
    this.proximaPoda = agora + MINUTO_MS;
    for (const [chave, tempos] of this.pedidos) {
      if ((tempos.at(-1) ?? 0) <= agora - MINUTO_MS) this.pedidos.delete(chave);
    }
  }
}
