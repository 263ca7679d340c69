// On the web a modal holds the keyboard: focus moves into it when it opens, Tab and Shift+Tab go
// round its own controls, Escape closes it, and focus goes back where it was when it closes.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCAVEIS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The modals open now, the newest last: only it answers the keyboard. */
const abertos: object[] = [];

function focaveisDe(raiz: HTMLElement): HTMLElement[] {
  return [...raiz.querySelectorAll<HTMLElement>(FOCAVEIS)].filter(
    (e) => e.getAttribute('aria-disabled') !== 'true' && e.getClientRects().length > 0,
  );
}

export function useFocoPreso(
  ref: RefObject<View | null>,
  ativo: boolean,
  aoEscapar: (() => void) | undefined,
): void {
  const escapar = useRef(aoEscapar);
  useEffect(() => {
    escapar.current = aoEscapar;
  });

  useEffect(() => {
    const raiz = ref.current as unknown as HTMLElement | null;
    if (!ativo || !raiz || typeof document === 'undefined') return;
    const eu = {};
    abertos.push(eu);
    const anterior = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // After the toolkit's own first frame, when the controls are in place.
    const entrada = requestAnimationFrame(() => {
      if (!raiz.contains(document.activeElement)) focaveisDe(raiz)[0]?.focus();
    });

    const aoTeclar = (e: KeyboardEvent) => {
      if (abertos[abertos.length - 1] !== eu) return;
      if (e.key === 'Escape') {
        if (!escapar.current) return;
        e.preventDefault();
        e.stopPropagation();
        escapar.current();
        return;
      }
      if (e.key !== 'Tab') return;
      e.preventDefault();
      const lista = focaveisDe(raiz);
      if (lista.length === 0) return;
      const i = lista.indexOf(document.activeElement as HTMLElement);
      const n = lista.length;
      const proximo = e.shiftKey ? (i <= 0 ? n - 1 : i - 1) : i < 0 || i === n - 1 ? 0 : i + 1;
      lista[proximo]?.focus();
    };
    document.addEventListener('keydown', aoTeclar, true);
    return () => {
      cancelAnimationFrame(entrada);
      document.removeEventListener('keydown', aoTeclar, true);
      abertos.splice(abertos.indexOf(eu), 1);
      if (anterior?.isConnected) anterior.focus();
    };
  }, [ativo, ref]);
}
