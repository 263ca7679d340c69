// The Material 3 colours generated from a seed colour (the tonal-spot scheme at standard contrast).
// The flavour's own seed is generated at build time (flavors/<id>/cores.ts); this module, with the
// generator library, loads only when the branding brings another colour.
//
// The scheme's palettes are tonal palettes of the seed's hue (the tertiary 60° on) at fixed
// chromas, and at standard contrast each role takes a fixed tone of one of them, whatever the
// seed: so only the library's colour space and tonal palettes are needed, not its scheme engine
// (tema_gerador.test.ts checks the result against the library's own tonal-spot scheme).
import { Hct, TonalPalette, hexFromArgb } from '@material/material-color-utilities';
import { misturar, type CoresDoTema } from './tema_cores';

type Paleta = 'p' | 's' | 't' | 'n' | 'nv' | 'e';
type Papel = Exclude<
  keyof CoresDoTema,
  'elevation' | 'surfaceDisabled' | 'onSurfaceDisabled' | 'backdrop'
>;

/** Each palette's hue offset from the seed's and its chroma. */
const PALETAS: Record<Exclude<Paleta, 'e'>, readonly [number, number]> = {
  p: [0, 36],
  s: [0, 16],
  t: [60, 24],
  n: [0, 6],
  nv: [0, 8],
};
/** The error palette does not follow the seed. */
const ERRO = TonalPalette.fromHueAndChroma(25, 84);

/** Each role's palette and its tone in the light and in the dark scheme. */
const PAPEIS: Record<Papel, readonly [Paleta, number, number]> = {
  primary: ['p', 40, 80],
  onPrimary: ['p', 100, 20],
  primaryContainer: ['p', 90, 30],
  onPrimaryContainer: ['p', 30, 90],
  secondary: ['s', 40, 80],
  onSecondary: ['s', 100, 20],
  secondaryContainer: ['s', 90, 30],
  onSecondaryContainer: ['s', 30, 90],
  tertiary: ['t', 40, 80],
  onTertiary: ['t', 100, 20],
  tertiaryContainer: ['t', 90, 30],
  onTertiaryContainer: ['t', 30, 90],
  error: ['e', 40, 80],
  onError: ['e', 100, 20],
  errorContainer: ['e', 90, 30],
  onErrorContainer: ['e', 30, 90],
  background: ['n', 98, 6],
  onBackground: ['n', 10, 90],
  surface: ['n', 98, 6],
  onSurface: ['n', 10, 90],
  surfaceVariant: ['nv', 90, 30],
  onSurfaceVariant: ['nv', 30, 80],
  outline: ['nv', 50, 60],
  outlineVariant: ['nv', 80, 30],
  shadow: ['n', 0, 0],
  scrim: ['n', 0, 0],
  inverseSurface: ['n', 20, 90],
  inverseOnSurface: ['n', 95, 20],
  inversePrimary: ['p', 80, 40],
};

export function coresDaSemente(semente: number, escuro: boolean): CoresDoTema {
  const matiz = Hct.fromInt(semente >>> 0).hue;
  const paletas = { e: ERRO } as Record<Paleta, TonalPalette>;
  for (const [nome, [desvio, croma]] of Object.entries(PALETAS)) {
    paletas[nome as Paleta] = TonalPalette.fromHueAndChroma((matiz + desvio) % 360, croma);
  }
  const cores = {} as Record<Papel, string>;
  for (const [papel, [paleta, claro, noEscuro]] of Object.entries(PAPEIS)) {
    cores[papel as Papel] = hexFromArgb(paletas[paleta].tone(escuro ? noEscuro : claro));
  }
  const { surface, primary, onSurface, scrim } = cores;
  return {
    ...cores,
    elevation: {
      level0: 'transparent',
      level1: misturar(surface, primary, 0.05),
      level2: misturar(surface, primary, 0.08),
      level3: misturar(surface, primary, 0.11),
      level4: misturar(surface, primary, 0.12),
      level5: misturar(surface, primary, 0.14),
    },
    surfaceDisabled: `${onSurface}1F`,
    onSurfaceDisabled: `${onSurface}61`,
    backdrop: `${scrim}66`,
  };
}
