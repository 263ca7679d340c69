// The editable product lines of a service session: plain values, the quantity as typed.
import type { Atendimento } from '@vendro/core';
import { ItemConsumo } from '@vendro/core';
import { quantidade } from '../../ui/format';

export interface Linha {
  /** Tells apart two lines of the same product while the list is edited. */
  readonly chave: number;
  readonly produtoId: string;
  readonly produto: string;
  readonly unidade: string;
  readonly texto: string;
}

let proximaChave = 1;

export function novaLinha(produtoId: string, produto: string, unidade: string, q: number): Linha {
  return { chave: proximaChave++, produtoId, produto, unidade, texto: quantidade(q) };
}

export const linhasDe = (a: Atendimento): Linha[] =>
  a.consumos.map((c) => novaLinha(c.produtoId, c.produto, c.unidade, c.quantidade));

// Digits with at most one decimal mark, a comma or a full stop; no sign, no exponent.
const QUANTIDADE = /^(\d+[.,]?\d*|[.,]\d+)$/;

/** The typed quantity; 0 when the field is empty, null when it holds no quantity. */
function valorDa(linha: Linha): number | null {
  const texto = linha.texto.trim();
  if (texto === '') return 0;
  return QUANTIDADE.test(texto) ? Number(texto.replace(',', '.')) : null;
}

/** Whether the line's text is not a quantity: such a line is marked and nothing is sent. */
export const quantidadeInvalida = (linha: Linha): boolean => valorDa(linha) === null;

/** The lines with a quantity above 0; 0 or empty stops a product being recorded. */
export const itensParaEnviar = (linhas: readonly Linha[]): ItemConsumo[] =>
  linhas
    .map((l) => ({ produtoId: l.produtoId, quantidade: valorDa(l) ?? 0 }))
    .filter((item) => item.quantidade > 0)
    .map((item) => new ItemConsumo(item));
