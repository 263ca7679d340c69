import { requisicaoInvalida } from './erros';

/** Readers of request bodies: a body of the wrong shape is a 400 with a message, never a crash. */

export type Objeto = Record<string, unknown>;

export function objeto(corpo: unknown): Objeto {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) {
    throw requisicaoInvalida('Envie os dados como um objeto JSON.');
  }
  return corpo as Objeto;
}

export function lista(corpo: unknown): unknown[] {
  if (!Array.isArray(corpo)) throw requisicaoInvalida('Envie os dados como uma lista JSON.');
  return corpo;
}

export function textoOuVazio(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

export function soDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** Query values come as a text or, when repeated, as a list of texts. */
export function valoresDaQuery(valor: unknown): string[] {
  if (valor === undefined) return [];
  return (Array.isArray(valor) ? valor : [valor]).map(String);
}
