// One editable product line of a service session.
import { quantidade } from '../../ui/format';
import { lerNumero } from './numero';

/** Holds the quantity as the professional types it. */
export class ControleTexto {
  constructor(public texto: string) {}
}

let proximaChave = 1;

export class _Linha {
  /** Tells apart two lines of the same product while the list is edited. */
  readonly chave = proximaChave++;
  readonly controle: ControleTexto;

  constructor(
    readonly produtoId: string,
    readonly produto: string,
    readonly unidade: string,
    q: number,
  ) {
    this.controle = new ControleTexto(quantidade(q));
  }

  /** The typed quantity; 0 when it is not a number. */
  get valor(): number {
    return lerNumero(this.controle.texto) ?? 0;
  }
}
