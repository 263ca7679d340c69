// Where a wall-clock time of the salon falls on the world's clock, for calendars that store instants.
import { emMsDoRelogio, type HoraSalao } from './evento';

const formatos = new Map<string, Intl.DateTimeFormat | null>();

function formato(fuso: string): Intl.DateTimeFormat | null {
  if (!formatos.has(fuso)) {
    let f: Intl.DateTimeFormat | null = null;
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: fuso,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      // A zone this engine's Intl does not know.
    }
    formatos.set(fuso, f);
  }
  return formatos.get(fuso) ?? null;
}

/** The zone's offset from UTC in minutes at `instante` (ms), or null when it is not known here. */
export function deslocamentoMin(fuso: string, instante: number): number | null {
  const f = formato(fuso);
  if (!f) return null;
  try {
    const valor = (tipo: string) =>
      Number(f.formatToParts(instante).find((p) => p.type === tipo)?.value);
    const relogio = Date.UTC(
      valor('year'),
      valor('month') - 1,
      valor('day'),
      valor('hour') % 24,
      valor('minute'),
      valor('second'),
    );
    const minutos = Math.round((relogio - Math.floor(instante / 1000) * 1000) / 60_000);
    return Number.isFinite(minutos) ? minutos : null;
  } catch {
    return null;
  }
}

/**
 * The instant at which the salon's clock reads `hora`. Without the zone's rules on this engine, the
 * phone's own zone stands in, as everywhere else in the app.
 */
export function instanteNoFuso(hora: HoraSalao, fuso: string): Date {
  const relogio = emMsDoRelogio(hora);
  const antes = deslocamentoMin(fuso, relogio);
  if (antes === null) {
    const t = new Date(relogio);
    return new Date(
      t.getUTCFullYear(),
      t.getUTCMonth(),
      t.getUTCDate(),
      t.getUTCHours(),
      t.getUTCMinutes(),
      t.getUTCSeconds(),
    );
  }
  // A second look settles a time close to a change of offset.
  const depois = deslocamentoMin(fuso, relogio - antes * 60_000) ?? antes;
  return new Date(relogio - depois * 60_000);
}

/**
 * What the salon's clock reads at `instante` (ms), held as a local time as the models hold the
 * salon's times: its date is the salon's today whatever the phone's zone. Without the zone's rules
 * on this engine, the phone's own clock stands in.
 */
export function relogioDoSalao(fuso: string, instante: number): Date {
  const minutos = deslocamentoMin(fuso, instante);
  if (minutos === null) return new Date(instante);
  const t = new Date(instante + minutos * 60_000);
  const local = new Date(2000, 0, 1);
  local.setFullYear(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate());
  local.setHours(t.getUTCHours(), t.getUTCMinutes(), t.getUTCSeconds(), t.getUTCMilliseconds());
  return local;
}
