// The salon's today, in its own zone (`fusoHorario`), whatever zone the phone is in: the booking
// page's default day, the days the picker offers and the times already past all follow it.
import { useCallback } from 'react';
import { useServices } from '../../../services/app_context';
import { relogioDoSalao } from '../../../calendario/fuso';

/** How many days after the salon's today can still be booked. */
const DIAS_A_FRENTE = 60;

export interface Faixa {
  inicio: Date;
  fim: Date;
}

/** The salon's clock now, held as a local time as the models hold its times. */
export function useRelogioDoSalao(): () => Date {
  const { config, now } = useServices();
  return useCallback(() => relogioDoSalao(config.fusoHorario, now()), [config, now]);
}

/** Midnight of `data`'s calendar day, `dias` days later. */
export function diaSomado(data: Date, dias = 0): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate() + dias);
}

/** The days that can be booked from `agora` (the salon's clock): today through the 60th after it. */
export function faixaDeAgendamento(agora: Date): Faixa {
  return { inicio: diaSomado(agora), fim: diaSomado(agora, DIAS_A_FRENTE) };
}

/** The picker works on calendar dates: the first day of the range through its last, inclusive. */
export function dentroDaFaixa(data: Date, faixa: Faixa): boolean {
  const dia = diaSomado(data).getTime();
  return dia >= diaSomado(faixa.inicio).getTime() && dia <= diaSomado(faixa.fim).getTime();
}

export const mesmoDia = (a: Date, b: Date): boolean =>
  diaSomado(a).getTime() === diaSomado(b).getTime();
