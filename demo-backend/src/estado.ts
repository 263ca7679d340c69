import { dataDoSalao, somarDias } from './horario';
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
  /** Add through `guardarAgendamento`, cancel lines through `cancelarItem`: both keep the index. */
  readonly agendamentos = new Map<string, Agendamento>();
  readonly carteiras = new Map<string, Carteira>();
  readonly dispositivos = new Map<string, Dispositivo>();
  readonly notificacoes: Notificacao[] = [];
  private readonly itensPorId = new Map<string, Item>();
  /**
   * The lines that hold a professional's time, by professional and salon date, so a free-time
   * search costs the same however many cancelled lines pile up.
   */
  private readonly ocupados = new Map<string, Set<Item>>();

  private constructor(dados: DadosSemente, usuarios: Usuario[]) {
    for (const u of usuarios) this.usuarios.set(u.id, u);
    this.profissionais = structuredClone(dados.profissionais);
    this.servicos = structuredClone(dados.servicos);
    this.produtos = structuredClone(dados.produtos);
    for (const a of structuredClone(dados.agendamentos)) this.guardarAgendamento(a);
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
    return this.itensPorId.get(id);
  }

  guardarAgendamento(a: Agendamento): void {
    this.agendamentos.set(a.id, a);
    for (const it of a.itens) {
      this.itensPorId.set(it.id, it);
      if (ocupaAgenda(it)) this.ocupacao(it.profissionalId, dataDoSalao(it.inicio)).add(it);
    }
  }

  cancelarItem(it: Item): void {
    it.status = 'Cancelado';
    this.ocupados.get(chaveOcupacao(it.profissionalId, dataDoSalao(it.inicio)))?.delete(it);
  }

  /** The lines of a professional that hold time on the salon dates from `inicio` to `fim`. */
  *ocupadosEntre(profissionalId: string, inicio: number, fim: number): Generator<Item> {
    const ultimo = dataDoSalao(fim);
    // From the day before: a line may start there and run past midnight.
    for (let dia = somarDias(dataDoSalao(inicio), -1); dia <= ultimo; dia = somarDias(dia, 1)) {
      const linhas = this.ocupados.get(chaveOcupacao(profissionalId, dia));
      if (linhas) yield* linhas;
    }
  }

  private ocupacao(profissionalId: string, dia: string): Set<Item> {
    const chave = chaveOcupacao(profissionalId, dia);
    let linhas = this.ocupados.get(chave);
    if (!linhas) {
      linhas = new Set();
      this.ocupados.set(chave, linhas);
    }
    return linhas;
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

/** Cancelled lines and no-shows leave the time free. */
export function ocupaAgenda(item: Item): boolean {
  return item.status !== 'Cancelado' && item.status !== 'Faltou';
}

function chaveOcupacao(profissionalId: string, dia: string): string {
  return `${profissionalId}\u0000${dia}`;
}

export function normalizarEmail(email: string): string {
  return email.trim().toLowerCase();
}
