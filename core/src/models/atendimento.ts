// The professional's side: services in the agenda, the products used in them, and their end.
import { campo, dataHora, listaDe, numero, numeroOpcional, objeto, texto } from '../readers';
import type { Campos } from './campos';

export class Consumo {
  readonly produtoId: string;
  readonly produto: string;
  /** Always lower case. */
  readonly unidade: string;
  readonly quantidade: number;
  readonly custo: number;

  /**
   * Stores the values as they come; checking and lower-casing happen in fromJson.
   */
  constructor(c: Campos<Consumo>) {
    this.produtoId = c.produtoId;
    this.produto = c.produto;
    this.unidade = c.unidade;
    this.quantidade = c.quantidade;
    this.custo = c.custo;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Consumo {
    const json = objeto(valor);
    const produtoId = texto(json, 'produtoId');
    const produto = texto(json, 'produto');
    // Units can then be compared directly: "ML" and "ml" both become "ml".
    const unidade = texto(json, 'unidade').toLowerCase();
    // Fractions such as 0.5 are fine here, since numero does not ask for a whole number.
    const quantidade = numero(json, 'quantidade');
    const custo = numero(json, 'custo');
    return new Consumo({ produtoId, produto, unidade, quantidade, custo });
  }
}

export class Atendimento {
  readonly itemId: string;
  readonly cliente: string;
  readonly servico: string;
  readonly inicio: Date;
  readonly fim: Date;
  readonly status: string;
  readonly preco: number;
  readonly consumos: readonly Consumo[];
  readonly fichaTecnica: readonly Consumo[];
  /** null when the back end gives none, which is not the same as 0. */
  readonly comissao: number | null;

  /**
   * The two status getters are left out of the argument because they are computed, not stored.
   */
  constructor(c: Campos<Atendimento, 'emAtendimento' | 'podeIniciar'>) {
    this.itemId = c.itemId;
    this.cliente = c.cliente;
    this.servico = c.servico;
    this.inicio = c.inicio;
    this.fim = c.fim;
    this.status = c.status;
    this.preco = c.preco;
    // Each list is copied and then frozen, so the arrays passed in stay changeable and cut off
    // from this object.
    this.consumos = Object.freeze([...c.consumos]);
    this.fichaTecnica = Object.freeze([...c.fichaTecnica]);
    this.comissao = c.comissao;
    Object.freeze(this);
  }

  /**
   * True for this exact spelling only. It and `podeIniciar` test different values of one status,
   * so they are never both true.
   */
  get emAtendimento(): boolean {
    return this.status === 'EmAtendimento';
  }

  /**
   * Any status but "Direcionado", including one unknown to this code, means the service cannot be
   * started.
   */
  get podeIniciar(): boolean {
    return this.status === 'Direcionado';
  }

  static fromJson(valor: unknown): Atendimento {
    const json = objeto(valor);
    const itemId = texto(json, 'itemId');
    const cliente = texto(json, 'cliente');
    const servico = texto(json, 'servico');
    const inicio = dataHora(json, 'inicio');
    const fim = dataHora(json, 'fim');
    const status = texto(json, 'status');
    const preco = numero(json, 'preco');
    // Both lists hold the same kind of line and share one reader. A missing list is an error; an
    // empty one is not.
    const consumos = listaDe(json, 'consumos', Consumo.fromJson);
    const fichaTecnica = listaDe(json, 'fichaTecnica', Consumo.fromJson);
    // Missing or null becomes null, and a text such as "10" is still refused.
    const comissao = numeroOpcional(json, 'comissao');
    return new Atendimento({
      itemId,
      cliente,
      servico,
      inicio,
      fim,
      status,
      preco,
      consumos,
      fichaTecnica,
      comissao,
    });
  }
}

export class Produto {
  readonly id: string;
  readonly nome: string;
  /** Always lower case. */
  readonly unidade: string;

  constructor(c: Campos<Produto>) {
    this.id = c.id;
    this.nome = c.nome;
    this.unidade = c.unidade;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Produto {
    const json = objeto(valor);
    const id = texto(json, 'id');
    const nome = texto(json, 'nome');
    // Follows the same lower-case rule as Consumo, so the two units can be matched.
    const unidade = texto(json, 'unidade').toLowerCase();
    return new Produto({ id, nome, unidade });
  }
}

/** One product line sent by `definirConsumos`. */
export class ItemConsumo {
  readonly produtoId: string;
  readonly quantidade: number;

  /**
   * Campos removes the method toJson from the argument, so a plain object with the two fields is
   * enough.
   */
  constructor(c: Campos<ItemConsumo>) {
    this.produtoId = c.produtoId;
    this.quantidade = c.quantidade;
    Object.freeze(this);
  }

  /**
   * Reads the same two keys that toJson writes, so an item survives the round trip.
   */
  static fromJson(valor: unknown): ItemConsumo {
    const json = objeto(valor);
    const produtoId = texto(json, 'produtoId');
    const quantidade = numero(json, 'quantidade');
    return new ItemConsumo({ produtoId, quantidade });
  }

  /**
   * Has to be called by hand: JSON.stringify only picks up a method spelled `toJSON`. The result
   * is a fresh object that the caller may change.
   */
  toJson(): { produtoId: string; quantidade: number } {
    return { produtoId: this.produtoId, quantidade: this.quantidade };
  }
}

/** The answer of `finalizarAtendimento`. */
export class ResultadoFinalizacao {
  readonly atendimento: Atendimento;
  readonly comissao: number;
  /** The wallet's balance after the commission ("saldoCarteira"). */
  readonly saldo: number;

  constructor(c: Campos<ResultadoFinalizacao>) {
    this.atendimento = c.atendimento;
    this.comissao = c.comissao;
    this.saldo = c.saldo;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): ResultadoFinalizacao {
    const json = objeto(valor);
    // campo gives undefined for a missing key, and objeto then names "atendimento" in the error
    // instead of the default "a resposta".
    const atendimento = Atendimento.fromJson(objeto(campo(json, 'atendimento'), '"atendimento"'));
    // This commission must be a number, while the one inside `atendimento` may be null, so the two
    // are read separately and not compared.
    const comissao = numero(json, 'comissao');
    // The key in the JSON is longer than the field's name; searching for "saldo" alone would miss
    // this link.
    const saldo = numero(json, 'saldoCarteira');
    return new ResultadoFinalizacao({ atendimento, comissao, saldo });
  }
}
