import type { Agendamento } from '@vendro/core';
import { dataLonga, hora } from '../../ui/format';

/** What an appointment without service lines shows where its start would be. */
const SEM_SERVICOS = 'Sem serviços';

/** "Terça-feira, 5 de março · 10:00" (with the separator given), or "Sem serviços". */
export function quando(agendamento: Agendamento, separador: string): string {
  const inicio = agendamento.inicio;
  return inicio ? `${dataLonga(inicio)}${separador}${hora(inicio)}` : SEM_SERVICOS;
}
