import { gerarHash } from './senhas';
import type { DadosSemente } from './semente';
import type {
  Agendamento,
  Carteira,
  Dispositivo,
  Item,
  Notificacao,
  Produto,
  Profissional,
  Servico,
  Usuario,
} from './modelo';

/** The salon's data in memory. Mutated only by the domain modules, synchronously. */
export class Estado {
  readonly usuarios = new Map<string, Usuario>();
  readonly profissionais: Profissional[];
  /** In display order. */
  readonly servicos: Servico[];
  readonly produtos: Produto[];
  readonly agendamentos = new Map<string, Agendamento>();
  readonly carteiras = new Map<string, Carteira>();
  readonly dispositivos = new Map<string, Dispositivo>();
  readonly notificacoes: Notificacao[] = [];

  private constructor(dados: DadosSemente, usuarios: Usuario[]) {
    for (const u of usuarios) this.usuarios.set(u.id, u);
    this.profissionais = structuredClone(dados.profissionais);
    this.servicos = structuredClone(dados.servicos);
    this.produtos = structuredClone(dados.produtos);
    for (const a of structuredClone(dados.agendamentos)) this.agendamentos.set(a.id, a);
    for (const c of structuredClone(dados.carteiras)) this.carteiras.set(c.profissionalId, c);
  }

  static async carregar(dados: DadosSemente): Promise<Estado> {
    const usuarios = await Promise.all(
      dados.usuarios.map(async ({ senha, ...u }) => ({
        ...u,
        senhaHash: senha === null ? null : await gerarHash(senha),
      })),
    );
    return new Estado(dados, usuarios);
  }

  usuarioPorEmail(email: string): Usuario | undefined {
    const chave = normalizarEmail(email);
    for (const u of this.usuarios.values()) if (normalizarEmail(u.email) === chave) return u;
    return undefined;
  }

  servico(id: string): Servico | undefined {
    return this.servicos.find((s) => s.id === id);
  }

  produto(id: string): Produto | undefined {
    return this.produtos.find((p) => p.id === id);
  }

  profissional(id: string): Profissional | undefined {
    return this.profissionais.find((p) => p.id === id);
  }

  *itens(): Generator<Item> {
    for (const a of this.agendamentos.values()) yield* a.itens;
  }

  item(id: string): Item | undefined {
    for (const it of this.itens()) if (it.id === id) return it;
    return undefined;
  }

  carteira(profissionalId: string): Carteira {
    let c = this.carteiras.get(profissionalId);
    if (!c) {
      c = { profissionalId, lancamentos: [], saques: [] };
      this.carteiras.set(profissionalId, c);
    }
    return c;
  }
}

export function normalizarEmail(email: string): string {
  return email.trim().toLowerCase();
}
