// The services the booking page ticks by name: an earlier appointment's, or those its address
// keeps (so that a reload or a shared link ticks them again).
import type { Agendamento, CatalogoServico } from '@vendro/core';
import { linhasAtivas } from '../../../calendario/evento';

/**
 * The names of the lines that happened or will (cancelled ones left out, unless all were), each
 * once, in order.
 */
export function nomesDosServicos(agendamento: Agendamento): string[] {
  const ativas = linhasAtivas(agendamento);
  const linhas = ativas.length > 0 ? ativas : agendamento.itens;
  return [...new Set(linhas.map((item) => item.servico))];
}

/** Route parameters hold plain text: one name a line. */
export const nomesParaRota = (nomes: readonly string[]): string => nomes.join('\n');

export function nomesDaRota(texto: string | undefined): string[] {
  return (texto ?? '').split('\n').filter((nome) => nome !== '');
}

/** The names of the ticked services, in the order they were ticked. */
export function nomesDosSelecionados(
  catalogo: readonly CatalogoServico[],
  ids: readonly string[],
): string[] {
  return ids.flatMap((id) => catalogo.find((s) => s.id === id)?.nome ?? []);
}

/** Each name's first service in the catalogue, in the names' order; those not found, by name. */
export function preselecionar(
  catalogo: readonly CatalogoServico[],
  nomes: readonly string[],
): { ids: string[]; faltando: string[] } {
  const ids: string[] = [];
  const faltando: string[] = [];
  for (const nome of nomes) {
    const servico = catalogo.find((s) => s.nome === nome);
    if (!servico) faltando.push(nome);
    else if (!ids.includes(servico.id)) ids.push(servico.id);
  }
  return { ids, faltando };
}

/** The line that says which services are not offered any more. */
export function avisoDeFaltando(faltando: readonly string[]): string {
  return faltando.length === 1
    ? `Este serviço não é mais oferecido: ${faltando[0]}.`
    : `Estes serviços não são mais oferecidos: ${faltando.join(', ')}.`;
}
