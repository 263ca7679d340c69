// Strict readers of the back end's JSON: each takes one field and names it when it is of the wrong kind.
import { parseInstante, parseSalao } from './dates';
import { escritoComoReal } from './json';
import { ehObjetoJson, type JsonObjeto } from './objeto_json';

export { ehObjetoJson, type JsonObjeto } from './objeto_json';

function descrever(valor: unknown): string {
  if (valor === undefined) return 'nada';
  if (valor === null) return 'null';
  if (Array.isArray(valor)) return 'lista';
  return typeof valor;
}

export function recusar(chave: string, esperado: string, valor: unknown): never {
  throw new TypeError(`"${chave}" deve ser ${esperado}, veio ${descrever(valor)}`);
}

/** The value as a JSON object, or a TypeError naming what it is instead. */
export function objeto(valor: unknown, oQue = 'a resposta'): JsonObjeto {
  if (!ehObjetoJson(valor))
    throw new TypeError(`${oQue} deve ser um objeto JSON, veio ${descrever(valor)}`);
  return valor;
}

/** An own member of `json`; inherited names such as "constructor" are missing. */
export function campo(json: JsonObjeto, chave: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, chave) ? json[chave] : undefined;
}

export function texto(json: JsonObjeto, chave: string): string {
  const v = campo(json, chave);
  return typeof v === 'string' ? v : recusar(chave, 'texto', v);
}

/** A text that may be missing or null; anything else but a text is refused. */
export function textoOpcional(json: JsonObjeto, chave: string): string | null {
  const v = campo(json, chave);
  return v === undefined || v === null ? null : texto(json, chave);
}

/** A JSON number, integer or real, as a number. */
export function numero(json: JsonObjeto, chave: string): number {
  const v = campo(json, chave);
  return typeof v === 'number' ? v : recusar(chave, 'um número', v);
}

export function numeroOpcional(json: JsonObjeto, chave: string): number | null {
  const v = campo(json, chave);
  return v === undefined || v === null ? null : numero(json, chave);
}

/** A JSON number written without a fraction or an exponent (30; not 30.0, 3e1 or "30"). */
export function inteiro(json: JsonObjeto, chave: string): number {
  const v = campo(json, chave);
  if (typeof v !== 'number' || !Number.isInteger(v) || escritoComoReal(json, chave)) {
    recusar(chave, 'um inteiro', v);
  }
  return v;
}

export function booleano(json: JsonObjeto, chave: string): boolean {
  const v = campo(json, chave);
  return typeof v === 'boolean' ? v : recusar(chave, 'true ou false', v);
}

export function dataHora(json: JsonObjeto, chave: string): Date {
  return parseSalao(texto(json, chave));
}

export function dataHoraOpcional(json: JsonObjeto, chave: string): Date | null {
  const t = textoOpcional(json, chave);
  return t === null ? null : parseSalao(t);
}

/** An optional ISO-8601 instant, its zone honoured. */
export function instante(json: JsonObjeto, chave: string): Date | null {
  const t = textoOpcional(json, chave);
  return t === null ? null : parseInstante(t);
}

/** A required JSON array of objects, each read by `ler`, order kept. */
export function listaDe<T>(
  json: JsonObjeto,
  chave: string,
  ler: (item: JsonObjeto) => T,
): readonly T[] {
  const v = campo(json, chave);
  if (!Array.isArray(v)) recusar(chave, 'uma lista', v);
  return Object.freeze(v.map((item: unknown) => ler(objeto(item, `um item de "${chave}"`))));
}

/** An answer that is a JSON array of objects, read into models in array order. */
export function listaDaResposta<T>(data: unknown, ler: (json: JsonObjeto) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('A resposta deve ser uma lista JSON');
  return data.map((item: unknown) => ler(objeto(item, 'Cada item da lista')));
}
