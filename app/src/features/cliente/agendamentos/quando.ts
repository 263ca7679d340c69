import type { Agendamento } from '@vendro/core';
import { linhasAtivas } from '../../../calendario/evento';
import { dataLonga, hora } from '../../../ui/format';

/** What an appointment without service lines shows where its start would be. */
const SEM_SERVICOS = 'Sem serviços';

/** "Terça-feira, 5 de março · 10:00" (with the separator given), or "Sem serviços". */
export function quando(agendamento: Agendamento, separador: string): string {
  const inicio = agendamento.inicio;
  return inicio ? `${dataLonga(inicio)}${separador}${hora(inicio)}` : SEM_SERVICOS;
}

/** The same, from the earliest of the lines that still happen (cancelled ones left out). */
export function quandoAcontece(agendamento: Agendamento, separador: string): string {
  const inicios = linhasAtivas(agendamento).map((l) => l.inicio);
  if (inicios.length === 0) return SEM_SERVICOS;
  const inicio = inicios.reduce((a, b) => (b < a ? b : a));
  return `${dataLonga(inicio)}${separador}${hora(inicio)}`;
}
