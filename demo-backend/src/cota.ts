const MINUTO_MS = 60 * 1000;

/** How many requests one address may make within a minute, against guessing and flooding. */
export class CotaPorMinuto {
  private readonly pedidos = new Map<string, number[]>();

  constructor(
    private readonly clock: () => Date,
    private readonly porMinuto: number,
  ) {}

  /** False when the address went over its allowance; a refused request is not counted. */
  admitir(endereco: string): boolean {
    const agora = this.clock().getTime();
    const recentes = (this.pedidos.get(endereco) ?? []).filter((t) => t > agora - MINUTO_MS);
    const admitido = recentes.length < this.porMinuto;
    if (admitido) recentes.push(agora);
    this.pedidos.set(endereco, recentes);
    return admitido;
  }
}
