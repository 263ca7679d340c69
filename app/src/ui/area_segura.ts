// The safe area's first measure on the web, taken before the first render. Without one, the
// safe-area provider draws nothing on its first render and measures in an effect after it: every
// first page (the login first of all) came one whole render later.
import type { Metrics } from 'react-native-safe-area-context';

const LADOS = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's insets, read from CSS `env(safe-area-inset-*)` as the provider reads them itself
 * (so its own measure then changes nothing), and its frame.
 */
export function medidasIniciais(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const sonda = document.createElement('div');
  sonda.style.position = 'fixed';
  sonda.style.visibility = 'hidden';
  for (const lado of LADOS)
    sonda.style.setProperty(`padding-${lado}`, `env(safe-area-inset-${lado})`);
  document.body.appendChild(sonda);
  const estilo = getComputedStyle(sonda);
  const medida = (lado: (typeof LADOS)[number]) =>
    parseInt(estilo.getPropertyValue(`padding-${lado}`), 10) || 0;
  const insets = {
    top: medida('top'),
    right: medida('right'),
    bottom: medida('bottom'),
    left: medida('left'),
  };
  sonda.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
