// The keys the web's own checkboxes and radio groups answer to, for pressables the web renderer
// leaves to Enter alone. The props are spread onto the pressable: the phone has no such keys.
import type { KeyboardEvent } from 'react';

/** Space acts as a tap, as on a checkbox or a radio, without scrolling the page. */
export function espacoToca(acao: () => void): object {
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      acao();
    },
  };
}

const ANTERIOR = new Set(['ArrowLeft', 'ArrowUp']);
const SEGUINTE = new Set(['ArrowRight', 'ArrowDown']);

/** On a radio group: the arrow keys move the focus among its radios, in a ring. */
export function setasEntreRadios(): object {
  return {
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      const passo = ANTERIOR.has(e.key) ? -1 : SEGUINTE.has(e.key) ? 1 : 0;
      if (passo === 0) return;
      const radios = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
      const atual = radios.findIndex((r) => r === document.activeElement);
      if (atual < 0) return;
      e.preventDefault();
      radios[(atual + passo + radios.length) % radios.length]?.focus();
    },
  };
}

/** One tab stop for a group: only its chosen (or else first) option takes it. */
export const paradaDeTab = (eAParada: boolean): object => ({ tabIndex: eAParada ? 0 : -1 });

/** Puts the focus on what a part holds to be reached first: its tab stop, or else its message. */
export function focarEm(parte: unknown): void {
  const no = parte as HTMLElement | null;
  const alvo =
    no?.querySelector<HTMLElement>('[role="radio"][tabindex="0"]') ??
    no?.querySelector<HTMLElement>('[tabindex="-1"]');
  alvo?.focus();
}
