// Models read from the back end's JSON, and the strict reading helpers they share.
import { escritoComoReal } from './json';

/**
 * Read-only for the type checker alone. Values stay `unknown`, so a field gets a type only by
 * passing through one of the readers below.
 */
export type JsonObjeto = Readonly<Record<string, unknown>>;

/** 19 characters that are not a valid date and time of day. */
export class SalaoDataInvalida extends Error {
  /**
   * parseSalao passes the 19 characters it cut, _instante the whole text it was given, so the
   * message quotes exactly what failed.
   */
  constructor(texto: string) {
    super(`Data e hora inválidas: "${texto}"`);
    // Without this the name would be the inherited "Error", and logs could not tell this failure
    // from others.
    this.name = 'SalaoDataInvalida';
  }
}

// ---------------------------------------------------------------- reading helpers

function descrever(valor: unknown): string {
  if (valor === undefined) return 'nada';
  // null and arrays are tested before `typeof`, which would call both of them "object".
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'lista';
  return typeof valor;
}

/**
 * The `never` return type lets callers use this as the failing branch of a `?:`, and lets the
 * compiler narrow a value after an `if` that ends here.
 */
function recusar(chave: string, esperado: string, valor: unknown): never {
  throw new TypeError(`"${chave}" deve ser ${esperado}, veio ${descrever(valor)}`);
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
export function ehObjetoJson(valor: unknown): valor is JsonObjeto {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The value as a JSON object, or a TypeError naming what it is instead. */
export function _objeto(valor: unknown, oQue = 'a resposta'): JsonObjeto {
  // `oQue` names the value in the message. The default suits a whole answer; nested callers pass
  // their own label so that the failing part can be found.
  if (!ehObjetoJson(valor))
    throw new TypeError(`${oQue} deve ser um objeto JSON, veio ${descrever(valor)}`);
  return valor;
}

/**
 * Looks at own members only, so a key such as "constructor" counts as missing instead of giving
 * the function inherited from Object.prototype. A missing key comes back as undefined, which the
 * optional readers treat like null.
 */
function campo(json: JsonObjeto, chave: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, chave) ? json[chave] : undefined;
}

/**
 * Refuses a missing field, null and numbers alike, with no conversion. An empty text is still a
 * text and passes.
 */
export function _texto(json: JsonObjeto, chave: string): string {
  const v = campo(json, chave);
  return typeof v === 'string' ? v : recusar(chave, 'texto', v);
}

/** A text that may be missing or null; anything else but a text is refused. */
export function _textoOpcional(json: JsonObjeto, chave: string): string | null {
  const v = campo(json, chave);
  // Reads again through _texto, so a wrong kind gives the same error as in a required field.
  return v === undefined || v === null ? null : _texto(json, chave);
}

/** A JSON number, integer or real, as a number. */
export function _d(json: JsonObjeto, chave: string): number {
  const v = campo(json, chave);
  return typeof v === 'number' ? v : recusar(chave, 'um número', v);
}

/**
 * Only a missing or null field gives null. A 0 stays 0, so callers have to compare with null and
 * not test for truthiness.
 */
export function _dOpcional(json: JsonObjeto, chave: string): number | null {
  const v = campo(json, chave);
  return v === undefined || v === null ? null : _d(json, chave);
}

/** A JSON number written without a fraction or an exponent (30; not 30.0, 3e1 or "30"). */
export function _int(json: JsonObjeto, chave: string): number {
  const v = campo(json, chave);
  // After parsing, 30 and 30.0 are the same number and Number.isInteger accepts both.
  // escritoComoReal is therefore asked with the object and the key, since `v` no longer tells how
  // it was written.
  if (typeof v !== 'number' || !Number.isInteger(v) || escritoComoReal(json, chave)) {
    // recusar never returns, which is why `v` is known to be a number below.
    recusar(chave, 'um inteiro', v);
  }
  return v;
}

/**
 * No truthiness: 0, 1, "true" and null are all refused.
 */
export function _bool(json: JsonObjeto, chave: string): boolean {
  const v = campo(json, chave);
  return typeof v === 'boolean' ? v : recusar(chave, 'true ou false', v);
}

export function _dataHora(json: JsonObjeto, chave: string): Date {
  return parseSalao(_texto(json, chave));
}

/**
 * Missing or null gives null, but an empty text is not null: it goes on to parseSalao and is
 * refused there as too short.
 */
export function _dataHoraOpcional(json: JsonObjeto, chave: string): Date | null {
  const texto = _textoOpcional(json, chave);
  return texto === null ? null : parseSalao(texto);
}

/** A required JSON array of objects, each read by `ler`, order kept. */
export function _listaDe<T>(
  json: JsonObjeto,
  chave: string,
  ler: (item: JsonObjeto) => T,
): readonly T[] {
  const v = campo(json, chave);
  // A missing or null list is an error, not an empty list; the back end has to send [] when there
  // is nothing.
  if (!Array.isArray(v)) recusar(chave, 'uma lista', v);
  // The first bad item throws, so a partly read list is never returned. The arrow passes `ler` the
  // item alone, without map's index. Freezing covers the array, not what its items hold.
  return Object.freeze(v.map((item: unknown) => ler(_objeto(item, `um item de "${chave}"`))));
}

/**
 * Anchored at both ends, it matches exactly 19 characters. The separator is a capital "T" or a
 * space.
 */
const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/;
/**
 * Groups 1 to 5 run from year to minute and are required. 6 is the seconds, 7 the fraction's
 * digits, 8 a "Z", 9 the offset's sign, 10 its hours and 11 its minutes. _instante reads them by
 * these numbers, so a new capturing group would shift them.
 */
const INSTANTE =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function diasDoMes(ano: number, mes: number): number {
  // The Gregorian leap rule: 2024 and 2000 have a 29 February, 1900 has none.
  if (mes === 2) return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

/**
 * Needed because Date accepts parts out of range and rolls them over: 30 February would silently
 * become a day in March. There is no lower bound on hour, minute and second because the patterns
 * let only digits through. Hour 24 and second 60 are refused.
 */
function dataValida(ano: number, mes: number, dia: number, h: number, min: number, seg: number) {
  // The month is checked first, so diasDoMes is only asked about months 1 to 12.
  return (
    mes >= 1 &&
    mes <= 12 &&
    dia >= 1 &&
    dia <= diasDoMes(ano, mes) &&
    h <= 23 &&
    min <= 59 &&
    seg <= 59
  );
}

// new Date(y, ...) maps the years 0 to 99 onto 1900 to 1999; setFullYear does not.
function horaLocal(
  ano: number,
  mes: number,
  dia: number,
  h: number,
  min: number,
  seg: number,
  ms = 0,
) {
  const d = new Date(2000, 0, 1);
  // Year, month and day go in one call; set one by one, a passing combination such as 31 in a
  // shorter month could roll over. Months count from 0 in Date, hence the -1.
  d.setFullYear(ano, mes - 1, dia);
  // Set after the date, because the local offset depends on the day. An hour skipped by a
  // daylight-saving change is moved by Date itself, without an error.
  d.setHours(h, min, seg, ms);
  return d;
}

/**
 * The salon's wall-clock date and time from the first 19 characters of `texto`
 * ("2026-03-05T14:30:00"), as the phone's local time: any fraction, "Z" or offset after them is dropped.
 */
export function parseSalao(texto: string): Date {
  // Too short a text is a RangeError, not a SalaoDataInvalida: "2026-03-05", with 10 characters,
  // ends here.
  if (texto.length < 19) throw new RangeError(`Data e hora curta demais: "${texto}"`);
  // "2026-03-05T14:30:00-03:00" is cut to "2026-03-05T14:30:00", so it reads as 14:30 whatever the
  // phone's time zone.
  const inicio = texto.slice(0, 19);
  const m = DATA_HORA.exec(inicio);
  // Without a match the list is empty and all six parts are undefined. The test below then rejects
  // bad syntax and impossible dates such as 2026-02-30 in one place, and narrows the parts to
  // numbers.
  const [ano, mes, dia, h, min, seg] = m ? m.slice(1).map(Number) : [];
  if (
    ano === undefined ||
    mes === undefined ||
    dia === undefined ||
    h === undefined ||
    min === undefined ||
    seg === undefined ||
    !dataValida(ano, mes, dia, h, min, seg)
  ) {
    throw new SalaoDataInvalida(inicio);
  }
  return horaLocal(ano, mes, dia, h, min, seg);
}

/** A complete ISO-8601 date-time; its zone designator, when there is one, is honoured. */
export function _instante(json: JsonObjeto, chave: string): Date | null {
  // A missing or null field is a plain null; a text that is there but malformed throws.
  const texto = _textoOpcional(json, chave);
  if (texto === null) return null;
  const m = INSTANTE.exec(texto);
  if (!m) throw new SalaoDataInvalida(texto);
  // The cast holds because these five groups are not optional in INSTANTE: a match has them all.
  const [ano, mes, dia, h, min] = m.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // Seconds may be left out, as in "2026-03-05T14:30Z", and then count as 0.
  const seg = Number(m[6] ?? 0);
  // The digits are a decimal fraction, not a count of milliseconds: "5" gives 500 and "123456"
  // gives 123.
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  // Both are 0 for "Z" and for a text without a zone; "+03" gives 3 hours and 0 minutes.
  const offH = Number(m[10] ?? 0);
  const offMin = Number(m[11] ?? 0);
  if (!dataValida(ano, mes, dia, h, min, seg) || offH > 23 || offMin > 59)
    throw new SalaoDataInvalida(texto);
  // Neither "Z" nor a sign: the text has no zone and is taken as the phone's local time.
  if (!m[8] && !m[9]) return horaLocal(ano, mes, dia, h, min, seg, ms);
  // The same steps as horaLocal but in UTC, with setUTCFullYear because Date.UTC also maps the
  // years 0 to 99 onto 1900 to 1999.
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(ano, mes - 1, dia);
  utc.setUTCHours(h, min, seg, ms);
  // With "Z" there is no sign, so this is 1 and the offset of 0 shifts nothing.
  const sinal = m[9] === '-' ? -1 : 1;
  // The offset is how far the written time is ahead of UTC, so it is subtracted. For
  // "2026-03-05T14:30:00-03:00" the sign is -1 and the offset 180 minutes; taking away -180 turns
  // 14:30 into 17:30 UTC.
  return new Date(utc.getTime() - sinal * (offH * 60 + offMin) * 60_000);
}

// Fields of a model without its derived getters.
type Campos<T, Derivados extends keyof T = never> = Omit<
  { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] },
  Derivados
>;

// ---------------------------------------------------------------- branding

export class Branding {
  readonly nomeExibicao: string;
  readonly corPrimaria: string;

  constructor(c: Campos<Branding>) {
    this.nomeExibicao = c.nomeExibicao;
    this.corPrimaria = c.corPrimaria;
    // `readonly` is gone at run time; the freeze makes the fields fixed there too.
    Object.freeze(this);
  }

  /**
   * Fields are read one after the other and the first wrong one throws, so a Branding is built
   * only from a complete answer.
   */
  static fromJson(valor: unknown): Branding {
    const json = _objeto(valor);
    const nomeExibicao = _texto(json, 'nomeExibicao');
    const corPrimaria = _texto(json, 'corPrimaria');
    // Checked but not kept: a missing or null logo is fine, while one of another kind refuses the
    // whole answer.
    _textoOpcional(json, 'logoUrl');
    return new Branding({ nomeExibicao, corPrimaria });
  }
}

// ---------------------------------------------------------------- client area

export class CatalogoServico {
  readonly id: string;
  readonly nome: string;
  readonly categoria: string;
  readonly duracaoMin: number;
  readonly preco: number;

  constructor(c: Campos<CatalogoServico>) {
    this.id = c.id;
    this.nome = c.nome;
    this.categoria = c.categoria;
    this.duracaoMin = c.duracaoMin;
    this.preco = c.preco;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): CatalogoServico {
    const json = _objeto(valor);
    const id = _texto(json, 'id');
    const nome = _texto(json, 'nome');
    // Validated and then dropped; no field holds the description.
    _textoOpcional(json, 'descricao');
    const categoria = _texto(json, 'categoria');
    // Has to be written as a whole number, so 30 passes and 30.0 is refused. The price below may
    // be written either way.
    const duracaoMin = _int(json, 'duracaoMin');
    const preco = _d(json, 'preco');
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
    // Shallow: the fields cannot be replaced, but the Date in `inicio` still has working setters,
    // so users should not call them.
    Object.freeze(this);
  }

  static fromJson(valor: unknown): SlotItem {
    const json = _objeto(valor);
    const servico = _texto(json, 'servico');
    const profissional = _texto(json, 'profissional');
    const inicio = _dataHora(json, 'inicio');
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
    // Copied before freezing, so the caller's own array stays usable and later changes to it do
    // not reach the slot.
    this.itens = Object.freeze([...c.itens]);
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Slot {
    const json = _objeto(valor);
    const inicioIso = _texto(json, 'inicio');
    // Both fields come from one text. The Date loses any offset or fraction, which is why the text
    // is kept next to it.
    const inicio = parseSalao(inicioIso);
    // Not kept (the booking screen totals the catalogue prices), but part of a valid slot.
    _d(json, 'precoTotal');
    // fromJson can be passed without its class because it names SlotItem and does not use `this`.
    const itens = _listaDe(json, 'itens', SlotItem.fromJson);
    return new Slot({ inicioIso, inicio, itens });
  }
}

export class AgendamentoItem {
  readonly servico: string;
  readonly profissional: string;
  readonly inicio: Date;
  /**
   * Any text is accepted; an unknown status does not fail the reading.
   */
  readonly status: string;

  constructor(c: Campos<AgendamentoItem>) {
    this.servico = c.servico;
    this.profissional = c.profissional;
    this.inicio = c.inicio;
    this.status = c.status;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): AgendamentoItem {
    const json = _objeto(valor);
    const servico = _texto(json, 'servico');
    const profissional = _texto(json, 'profissional');
    const inicio = _dataHora(json, 'inicio');
    const status = _texto(json, 'status');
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
   * Campos drops methods by itself but sees getters as plain fields, so the three derived ones are
   * named here. Otherwise each caller would have to supply them.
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
      // The negated "<" makes a later item win a tie: with starts at 15:00, 14:00 and 14:00 the
      // result is the third item's Date. It is that item's own object, not a copy.
      if (cedo === null || !(cedo.getTime() < item.inicio.getTime())) cedo = item.inicio;
    }
    return cedo;
  }

  /**
   * An exact, case-sensitive match: any other status, known or not, means it cannot be cancelled.
   */
  get cancelavel(): boolean {
    return this.status === 'Agendado';
  }

  /**
   * Stricter than `cancelavel`: once a confirmation time is stored this turns false, while
   * cancelling stays possible.
   */
  get confirmavel(): boolean {
    return this.status === 'Agendado' && this.confirmadoEm === null;
  }

  static fromJson(valor: unknown): Agendamento {
    const json = _objeto(valor);
    const id = _texto(json, 'id');
    const status = _texto(json, 'status');
    const total = _d(json, 'total');
    const itens = _listaDe(json, 'itens', AgendamentoItem.fromJson);
    // Read as an instant with its zone, unlike the items' starts, which are wall-clock times.
    const confirmadoEm = _instante(json, 'confirmadoEm');
    return new Agendamento({ id, status, total, itens, confirmadoEm });
  }
}

// ---------------------------------------------------------------- professional area

export class Consumo {
  readonly produtoId: string;
  readonly produto: string;
  /** Always lower case. */
  readonly unidade: string;
  readonly quantidade: number;
  readonly custo: number;

  constructor(c: Campos<Consumo>) {
    this.produtoId = c.produtoId;
    this.produto = c.produto;
    this.unidade = c.unidade;
    this.quantidade = c.quantidade;
    this.custo = c.custo;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Consumo {
    const json = _objeto(valor);
    const produtoId = _texto(json, 'produtoId');
    const produto = _texto(json, 'produto');
    // Lower-cased here and not in the constructor, which stores the unit as it is given.
    const unidade = _texto(json, 'unidade').toLowerCase();
    const quantidade = _d(json, 'quantidade');
    const custo = _d(json, 'custo');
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

  constructor(c: Campos<Atendimento, 'emAtendimento' | 'podeIniciar'>) {
    this.itemId = c.itemId;
    this.cliente = c.cliente;
    this.servico = c.servico;
    this.inicio = c.inicio;
    this.fim = c.fim;
    this.status = c.status;
    this.preco = c.preco;
    // Both lists are copied, so freezing them leaves the caller's arrays alone.
    this.consumos = Object.freeze([...c.consumos]);
    this.fichaTecnica = Object.freeze([...c.fichaTecnica]);
    this.comissao = c.comissao;
    Object.freeze(this);
  }

  get emAtendimento(): boolean {
    return this.status === 'EmAtendimento';
  }

  get podeIniciar(): boolean {
    return this.status === 'Direcionado';
  }

  static fromJson(valor: unknown): Atendimento {
    const json = _objeto(valor);
    const itemId = _texto(json, 'itemId');
    const cliente = _texto(json, 'cliente');
    const servico = _texto(json, 'servico');
    const inicio = _dataHora(json, 'inicio');
    const fim = _dataHora(json, 'fim');
    const status = _texto(json, 'status');
    const preco = _d(json, 'preco');
    // Both lists are required even when empty: [] passes, null or a missing key refuses the whole
    // service.
    const consumos = _listaDe(json, 'consumos', Consumo.fromJson);
    const fichaTecnica = _listaDe(json, 'fichaTecnica', Consumo.fromJson);
    // The optional reader keeps "no commission given" (null) apart from a commission of 0.
    const comissao = _dOpcional(json, 'comissao');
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
    const json = _objeto(valor);
    const em = _dataHora(json, 'em');
    const tipo = _texto(json, 'tipo');
    // Named `v` because `valor` is already the raw parameter.
    const v = _d(json, 'valor');
    // Taken as sent; it is not worked out from `valor` or from neighbouring entries.
    const saldoApos = _d(json, 'saldoApos');
    const descricao = _texto(json, 'descricao');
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
    // A frozen copy in the order received; nothing here sorts the entries.
    this.itens = Object.freeze([...c.itens]);
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Carteira {
    const json = _objeto(valor);
    const saldo = _d(json, 'saldo');
    const saquePendente = _d(json, 'saquePendente');
    const podeSacar = _bool(json, 'podeSacar');
    // null when the back end sends no date. `podeSacar` is read on its own and not derived from
    // it.
    const proximoSaqueEm = _dataHoraOpcional(json, 'proximoSaqueEm');
    const extrato = campo(json, 'extrato');
    // Checked by hand so that the error names "extrato". As recusar never returns, `extrato` is a
    // JSON object from here on.
    if (!ehObjetoJson(extrato)) recusar('extrato', 'um objeto', extrato);
    const itens = _listaDe(extrato, 'itens', Lancamento.fromJson);
    return new Carteira({ saldo, saquePendente, podeSacar, proximoSaqueEm, itens });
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
    const json = _objeto(valor);
    const id = _texto(json, 'id');
    const nome = _texto(json, 'nome');
    // Same rule as in Consumo, so units read from both compare equal whatever case was sent.
    const unidade = _texto(json, 'unidade').toLowerCase();
    return new Produto({ id, nome, unidade });
  }
}

/** One product line sent by `definirConsumos`. */
export class ItemConsumo {
  readonly produtoId: string;
  readonly quantidade: number;

  constructor(c: Campos<ItemConsumo>) {
    this.produtoId = c.produtoId;
    this.quantidade = c.quantidade;
    Object.freeze(this);
  }

  static fromJson(valor: unknown): ItemConsumo {
    const json = _objeto(valor);
    const produtoId = _texto(json, 'produtoId');
    const quantidade = _d(json, 'quantidade');
    return new ItemConsumo({ produtoId, quantidade });
  }

  /**
   * JSON.stringify looks for `toJSON`, not this name, so it has to be called explicitly. It gives
   * a new, unfrozen object with the same keys that fromJson reads.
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
    const json = _objeto(valor);
    // The nested value is checked first with its own label; otherwise a missing service would be
    // reported as "a resposta".
    const atendimento = Atendimento.fromJson(_objeto(campo(json, 'atendimento'), '"atendimento"'));
    // Required here, whereas the commission inside the service may be null.
    const comissao = _d(json, 'comissao');
    const saldo = _d(json, 'saldoCarteira');
    return new ResultadoFinalizacao({ atendimento, comissao, saldo });
  }
}
