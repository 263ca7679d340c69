// The phone's calendar as the app sees it: one event in, an outcome out.
import type { EventoAgenda } from './evento';

/**
 * adicionado: in the system calendar, with its reminder; baixado: handed over as an .ics download;
 * sem-permissao: the user refused access; sem-agenda: no calendar on the device takes new events.
 */
export type ResultadoAgenda = 'adicionado' | 'baixado' | 'sem-permissao' | 'sem-agenda';

export interface Agenda {
  /** Any other failure of the platform rejects. */
  adicionar(evento: EventoAgenda): Promise<ResultadoAgenda>;
}
