// The look of a disabled control: Material's faded colours, faded no further than reading allows.
import { misturar } from './tema_cores';

/**
 * What a disabled control's label keeps against what it is drawn on: WCAG's 3:1 for large text, with
 * a little to spare, since one control lies on areas a shade apart (a bar, a card, a dialog).
 */
const CONTRASTE_VISADO = 3.3;
/** Material's fading of a disabled label and of a disabled fill. */
const PESO_DO_ROTULO = 0.38;
const PESO_DO_FUNDO = 0.12;

function luminancia(cor: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const s = parseInt(cor.slice(i, i + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast of two "#rrggbb" colours. */
export function contraste(a: string, b: string): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
  return (claro + 0.05) / (escuro + 0.05);
}

export interface CoresDesativadas {
  readonly fundo: string;
  readonly rotulo: string;
}

/**
 * A disabled control on an area of colour `area` whose own text is `texto` (both "#rrggbb"): the
 * fill is the text at 12 % over the area (for a filled control), the label the text at 38 % or, where
 * that reads too faintly, as much more as it takes to pass 3:1 on that fill.
 */
export function coresDesativadas(area: string, texto: string, cheio: boolean): CoresDesativadas {
  const fundo = cheio ? misturar(area, texto, PESO_DO_FUNDO) : area;
  let peso = PESO_DO_ROTULO;
  while (peso < 1 && contraste(misturar(fundo, texto, peso), fundo) < CONTRASTE_VISADO) {
    peso = Math.min(1, peso + 0.02);
  }
  return { fundo, rotulo: misturar(fundo, texto, peso) };
}
