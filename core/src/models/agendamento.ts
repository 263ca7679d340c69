// The client's side: the catalogue, free slots and bookings.
import { parseSalao } from '../dates';
import {
  dataHora,
  inteiro,
  instante,
  listaDe,
  numero,
  objeto,
  texto,
  textoOpcional,
} from '../readers';
import type { Campos } from './campos';

export class CatalogoServico {
  readonly id: string;
  readonly nome: string;
  readonly categoria: string;
  readonly duracaoMin: number;
  readonly preco: number;

  /**
   * Takes the fields by name, so two texts such as `nome` and `categoria` cannot be swapped by
   * position.
   */
  constructor(c: Campos<CatalogoServico>) {
    this.id = c.id;
    this.nome = c.nome;
    this.categoria = c.categoria;
    this.duracaoMin = c.duracaoMin;
    this.preco = c.preco;
    Object.freeze(this);
  }

  /**
   * The first field of the wrong kind throws, so no half-filled service comes out.
   */
  static fromJson(valor: unknown): CatalogoServico {
    const json = objeto(valor);
    const id = texto(json, 'id');
    const nome = texto(json, 'nome');
    // The result is dropped on purpose: a description may be missing or null, but one of another
    // kind refuses the service.
    textoOpcional(json, 'descricao');
    const categoria = texto(json, 'categoria');
    // 45 passes, while 45.0 and "45" are refused; the price on the next line has no such limit.
    const duracaoMin = inteiro(json, 'duracaoMin');
    const preco = numero(json, 'preco');
    return new CatalogoServico({ id, nome, categoria, duracaoMin, preco });
  }
}

export class SlotItem {
  readonly servico: string;
  readonly profissional: string;
  readonly inicio: Date;

  constructor(c: Campos<SlotItem>) {
    this.servico = c.servico;
    this.profissional = c.profissional;
    this.inicio = c.inicio;
    // The freeze does not reach into the Date, whose setters would still change the start.
    Object.freeze(this);
  }

  static fromJson(valor: unknown): SlotItem {
    const json = objeto(valor);
    const servico = texto(json, 'servico');
    const profissional = texto(json, 'profissional');
    const inicio = dataHora(json, 'inicio');
    return new SlotItem({ servico, profissional, inicio });
  }
}

export class Slot {
  /** The start exactly as received, to be sent back unchanged when booking. */
  readonly inicioIso: string;
  readonly inicio: Date;
  readonly itens: readonly SlotItem[];

  constructor(c: Campos<Slot>) {
    this.inicioIso = c.inicioIso;
    this.inicio = c.inicio;
    // The copy keeps the freeze away from the caller's array and shields the slot from later
    // changes to it.
    this.itens = Object.freeze([...c.itens]);
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Slot {
    const json = objeto(valor);
    // Read once as text and then parsed, so both fields describe the same start.
    const inicioIso = texto(json, 'inicio');
    const inicio = parseSalao(inicioIso);
    // Not kept (the booking screen totals the catalogue prices), but part of a valid slot.
    numero(json, 'precoTotal');
    // Works unbound because fromJson refers to SlotItem by name. One bad item refuses the whole
    // slot.
    const itens = listaDe(json, 'itens', SlotItem.fromJson);
    return new Slot({ inicioIso, inicio, itens });
  }
}

export class AgendamentoItem {
  readonly servico: string;
  readonly profissional: string;
  readonly inicio: Date;
  readonly status: string;

  constructor(c: Campos<AgendamentoItem>) {
    this.servico = c.servico;
    this.profissional = c.profissional;
    this.inicio = c.inicio;
    this.status = c.status;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): AgendamentoItem {
    const json = objeto(valor);
    const servico = texto(json, 'servico');
    const profissional = texto(json, 'profissional');
    const inicio = dataHora(json, 'inicio');
    // Not compared with a list of known statuses, so a new one is still read.
    const status = texto(json, 'status');
    return new AgendamentoItem({ servico, profissional, inicio, status });
  }
}

export class Agendamento {
  readonly id: string;
  readonly status: string;
  readonly total: number;
  readonly itens: readonly AgendamentoItem[];
  readonly confirmadoEm: Date | null;

  /**
   * The named keys are getters computed from other fields; leaving them in would force callers to
   * pass them.
   */
  constructor(c: Campos<Agendamento, 'inicio' | 'cancelavel' | 'confirmavel'>) {
    this.id = c.id;
    this.status = c.status;
    this.total = c.total;
    this.itens = Object.freeze([...c.itens]);
    this.confirmadoEm = c.confirmadoEm;
    Object.freeze(this);
  }

  /** The earliest start among the items (cancelled ones included); null without items. */
  get inicio(): Date | null {
    let cedo: Date | null = null;
    for (const item of this.itens) {
      // With starts at 10:00, 9:00 and 9:00, 9:00 replaces 10:00 and the second 9:00 replaces the
      // first, as a tie is not "less than". The items need not be sorted.
      if (cedo === null || !(cedo.getTime() < item.inicio.getTime())) cedo = item.inicio;
    }
    return cedo;
  }

  /**
   * Compares the booking's own status; the statuses of the items play no part.
   */
  get cancelavel(): boolean {
    return this.status === 'Agendado';
  }

  /**
   * A booking already confirmed stays "Agendado" for this test, so the confirmation time has to be
   * checked as well.
   */
  get confirmavel(): boolean {
    return this.status === 'Agendado' && this.confirmadoEm === null;
  }

  static fromJson(valor: unknown): Agendamento {
    const json = objeto(valor);
    const id = texto(json, 'id');
    const status = texto(json, 'status');
    const total = numero(json, 'total');
    const itens = listaDe(json, 'itens', AgendamentoItem.fromJson);
    // Missing or null means not confirmed and gives null, which `confirmavel` relies on.
    const confirmadoEm = instante(json, 'confirmadoEm');
    return new Agendamento({ id, status, total, itens, confirmadoEm });
  }
}
