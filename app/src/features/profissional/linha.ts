// The editable product lines of a service session: plain values, the quantity as typed.
import type { Atendimento } from '@vendro/core';
import { ItemConsumo } from '@vendro/core';
import { quantidade } from '../../ui/format';
import { lerNumero } from './numero';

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

/** The typed quantity; 0 when it is not a number. */
const valorDa = (linha: Linha): number => lerNumero(linha.texto) ?? 0;

/** The lines with a quantity above 0; the others stop being recorded. */
export const itensParaEnviar = (linhas: readonly Linha[]): ItemConsumo[] =>
  linhas
    .filter((l) => valorDa(l) > 0)
    .map((l) => new ItemConsumo({ produtoId: l.produtoId, quantidade: valorDa(l) }));
