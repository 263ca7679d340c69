// The colours of a theme, as a seed colour gives them; no generator and no view code here, so the
// build-time script can use it too.
import type { MD3Theme } from 'react-native-paper';

/** The colours a seed gives the theme. */
export type CoresDoTema = Omit<MD3Theme['colors'], 'elevation'> & {
  elevation: MD3Theme['colors']['elevation'];
};

export interface CoresDaSemente {
  readonly semente: number;
  readonly claro: CoresDoTema;
  readonly escuro: CoresDoTema;
}

const canais = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** `cor` laid over `base` at `peso` (0 to 1), both as "#rrggbb". */
export function misturar(base: string, cor: string, peso: number): string {
  const [b, c] = [canais(base), canais(cor)];
  const mistos = b.map((v, i) => Math.round(v * (1 - peso) + c[i]! * peso));
  return `#${mistos.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
