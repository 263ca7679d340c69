// The booking page's pure rules: grouping, the chips' times and the total.
import type { CatalogoServico, Slot } from '@vendro/core';
import { hora } from '../../../ui/format';

/** Categories in the order they first occur, each with its services in catalogue order. */
export function agruparPorCategoria(
  catalogo: readonly CatalogoServico[],
): Array<[string, CatalogoServico[]]> {
  const grupos = new Map<string, CatalogoServico[]>();
  for (const s of catalogo) {
    const grupo = grupos.get(s.categoria);
    if (grupo) grupo.push(s);
    else grupos.set(s.categoria, [s]);
  }
  return [...grupos];
}

/** The chips are keyed by their time, so a repeated start time keeps only its first slot. */
export function primeiroDeCadaHora(horarios: readonly Slot[]): Slot[] {
  const vistos = new Set<string>();
  return horarios.filter((slot) => {
    const texto = hora(slot.inicio);
    if (vistos.has(texto)) return false;
    vistos.add(texto);
    return true;
  });
}

export function total(catalogo: readonly CatalogoServico[] | null, ids: readonly string[]): number {
  if (!catalogo) return 0;
  return catalogo.filter((s) => ids.includes(s.id)).reduce((soma, s) => soma + s.preco, 0);
}
