// The phone's system calendar through expo-calendar: access is asked when the client adds an event.
import {
  AlarmMethod,
  EntityTypes,
  getCalendars,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import type { Calendario } from './calendario_tipos';
import { instanteNoFuso } from './fuso';

type Candidata = Pick<ExpoCalendar, 'allowsModifications' | 'isPrimary' | 'isVisible'>;

/** Android has no single default calendar: a writable primary one, else visible, else any writable. */
export function escolherCalendario<T extends Candidata>(agendas: readonly T[]): T | null {
  const gravaveis = agendas.filter((a) => a.allowsModifications);
  return (
    gravaveis.find((a) => a.isPrimary && a.isVisible !== false) ??
    gravaveis.find((a) => a.isVisible !== false) ??
    gravaveis[0] ??
    null
  );
}

export function criarCalendario(): Calendario {
  return {
    async adicionar(evento) {
      const permissao = await requestCalendarPermissions();
      if (!permissao.granted) return 'sem-permissao';
      const agenda = escolherCalendario(await getCalendars(EntityTypes.EVENT));
      if (!agenda) return 'sem-calendario';
      // The calendar stores instants; it shows them in the phone's zone, the salon's marked beside.
      await agenda.createEvent({
        title: evento.titulo,
        notes: evento.notas,
        ...(evento.local ? { location: evento.local } : {}),
        startDate: instanteNoFuso(evento.inicio, evento.fusoHorario),
        endDate: instanteNoFuso(evento.fim, evento.fusoHorario),
        timeZone: evento.fusoHorario,
        endTimeZone: evento.fusoHorario,
        alarms: [{ relativeOffset: -evento.lembreteMinAntes, method: AlarmMethod.ALERT }],
      });
      return 'adicionado';
    },
  };
}
