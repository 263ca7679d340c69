// The professional's wallet and its statement.
import {
  booleano,
  campo,
  dataHora,
  dataHoraOpcional,
  ehObjetoJson,
  listaDe,
  numero,
  objeto,
  recusar,
  texto,
} from '../readers';
import type { Campos } from './campos';

/**
 * One entry of the statement. Carteira reads these through listaDe, so a single bad entry refuses
 * the whole wallet.
 */
export class Lancamento {
  readonly em: Date;
  readonly tipo: string;
  /** 0 or more is a credit, below 0 a debit. */
  readonly valor: number;
  readonly saldoApos: number;
  readonly descricao: string;

  constructor(c: Campos<Lancamento>) {
    this.em = c.em;
    this.tipo = c.tipo;
    this.valor = c.valor;
    this.saldoApos = c.saldoApos;
    this.descricao = c.descricao;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Lancamento {
    const json = objeto(valor);
    const em = dataHora(json, 'em');
    const tipo = texto(json, 'tipo');
    // Sign included: the number is kept as sent, and `tipo` is not checked against it.
    const v = numero(json, 'valor');
    // Comes from the back end and is not recomputed from the amounts.
    const saldoApos = numero(json, 'saldoApos');
    const descricao = texto(json, 'descricao');
    return new Lancamento({ em, tipo, valor: v, saldoApos, descricao });
  }
}

export class Carteira {
  readonly saldo: number;
  readonly saquePendente: number;
  readonly podeSacar: boolean;
  readonly proximoSaqueEm: Date | null;
  /** The statement ("extrato"."itens"), in display order. */
  readonly itens: readonly Lancamento[];

  constructor(c: Campos<Carteira>) {
    this.saldo = c.saldo;
    this.saquePendente = c.saquePendente;
    this.podeSacar = c.podeSacar;
    this.proximoSaqueEm = c.proximoSaqueEm;
    // Copies before freezing and keeps the order received, so the back end decides how the
    // statement is sorted.
    this.itens = Object.freeze([...c.itens]);
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Carteira {
    const json = objeto(valor);
    const saldo = numero(json, 'saldo');
    const saquePendente = numero(json, 'saquePendente');
    // Must be a real true or false; a missing field is an error and does not count as false.
    const podeSacar = booleano(json, 'podeSacar');
    // null when no date is sent.
    const proximoSaqueEm = dataHoraOpcional(json, 'proximoSaqueEm');
    const extrato = campo(json, 'extrato');
    // campo returns an untyped value, and this check makes it a JSON object for listaDe. A missing
    // statement fails with "extrato" in the message.
    if (!ehObjetoJson(extrato)) recusar('extrato', 'um objeto', extrato);
    const itens = listaDe(extrato, 'itens', Lancamento.fromJson);
    return new Carteira({ saldo, saquePendente, podeSacar, proximoSaqueEm, itens });
  }
}
