// The phone's calendar as the app sees it: one event in, an outcome out.
import type { EventoCalendario } from './evento';

/**
 * adicionado: in the system calendar, with its reminder; baixado: handed over as an .ics download;
 * sem-permissao: the user refused access; sem-calendario: no calendar on the device takes new events.
 */
export type ResultadoCalendario = 'adicionado' | 'baixado' | 'sem-permissao' | 'sem-calendario';

export interface Calendario {
  /** Any other failure of the platform rejects. */
  adicionar(evento: EventoCalendario): Promise<ResultadoCalendario>;
}
