import { timingSafeEqual } from 'node:crypto';

const VALIDADE_MS = 10 * 60 * 1000;
const ESPERA_MS = 60 * 1000;
const TENTATIVAS = 5;

interface Pedido {
  canal: string;
  pedidoEm: number;
  tentativas: number;
}

export type Conferencia = 'ok' | 'ausente' | 'errado' | 'esgotado';

/**
 * Verification codes per phone number (digits only). The demo salon sends no message: the
 * code is always the demo setting, but it counts only for a number that asked for one.
 */
export class Codigos {
  private readonly pedidos = new Map<string, Pedido>();
  private proximaPoda = 0;

  constructor(
    private readonly clock: () => Date,
    private readonly codigo: string,
  ) {}

  /** Milliseconds left before this number may ask again, 0 when it may. */
  espera(numero: string): number {
    const p = this.pedidos.get(numero);
    return p ? Math.max(0, p.pedidoEm + ESPERA_MS - this.agora()) : 0;
  }

  pedir(numero: string, canal: string): void {
    const agora = this.agora();
    this.podar(agora);
    this.pedidos.set(numero, { canal, pedidoEm: agora, tentativas: 0 });
  }

  /** How many numbers hold a code now. */
  get tamanho(): number {
    return this.pedidos.size;
  }

  /** A wrong code counts against the number; after too many the code is dropped. */
  conferir(numero: string, codigo: string): Conferencia {
    const p = this.pedidos.get(numero);
    if (!p || p.pedidoEm + VALIDADE_MS <= this.agora()) return 'ausente';
    if (iguais(codigo, this.codigo)) return 'ok';
    p.tentativas += 1;
    if (p.tentativas < TENTATIVAS) return 'errado';
    this.pedidos.delete(numero);
    return 'esgotado';
  }

  /** Takes the number's live code; false when another sign-up took it first or it expired. */
  consumir(numero: string): boolean {
    const p = this.pedidos.get(numero);
    if (!p || p.pedidoEm + VALIDADE_MS <= this.agora()) return false;
    this.pedidos.delete(numero);
    return true;
  }

  /** At most once a code's lifetime, drops the codes that expired (their wait is over too). */
  private podar(agora: number): void {
    if (agora < this.proximaPoda) return;
    this.proximaPoda = agora + VALIDADE_MS;
    for (const [numero, p] of this.pedidos) {
      if (p.pedidoEm + VALIDADE_MS <= agora) this.pedidos.delete(numero);
    }
  }

  private agora(): number {
    return this.clock().getTime();
  }
}

function iguais(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
