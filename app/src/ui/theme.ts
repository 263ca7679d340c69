// The Material 3 theme generated from the salon's seed colour (tonal-spot scheme), light or dark
// as the phone is set.
import {
  Hct,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { escalaDoTexto } from './escala_texto';

/**
 * Mixes two ARGB numbers channel by channel as base × (1 - peso) + cor × peso, rounded. A base
 * channel of 255 and a cor channel of 123 at 0.05 give 242.25 + 6.15 = 248.4, so 248. The alpha of
 * both inputs is ignored and the result is opaque.
 */
function mistura(base: number, cor: number, peso: number): string {
  const canal = (v: number, s: number) =>
    Math.round(((v >> s) & 255) * (1 - peso) + ((cor >> s) & 255) * peso);
  const argb = (0xff << 24) | (canal(base, 16) << 16) | (canal(base, 8) << 8) | canal(base, 0);
  // Bitwise operators work on signed 32-bit integers, so the 0xff alpha makes argb negative; >>> 0
  // brings it back to the unsigned form.
  return hexFromArgb(argb >>> 0);
}

/** `cor` laid over `base` at `peso` (0 to 1), both as "#RRGGBB". */
export function misturar(base: string, cor: string, peso: number): string {
  return mistura(argbFromHex(base), argbFromHex(cor), peso);
}

type Fontes = MD3Theme['fonts'];

/** Every type style grown by `escala` (the default style, which has no size, gets the body's 14). */
function fontesEscaladas(fontes: Fontes, escala: number): Fontes {
  const escaladas: Record<string, object> = {};
  for (const [nome, f] of Object.entries(fontes)) {
    // The spread keeps family, weight and letter spacing. Line height grows by the same factor as
    // the size, or larger letters would crowd their lines.
    escaladas[nome] =
      'fontSize' in f
        ? { ...f, fontSize: f.fontSize * escala, lineHeight: f.lineHeight * escala }
        : { ...f, fontSize: 14 * escala };
  }
  return escaladas as Fontes;
}

/**
 * Spreads the toolkit's base theme first, so the generated roles replace its colours and whatever
 * is not set here stays. A text factor of 1 reuses the base fonts object as it is.
 */
export function temaDaMarca(semente: number, escuro = false, escalaTexto = 1): MD3Theme {
  const base = escuro ? MD3DarkTheme : MD3LightTheme;
  // >>> 0 lets a seed arrive as a signed integer: -8704677 becomes 0xff7b2d5b. The final 0 is the
  // standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(semente >>> 0), escuro, 0);
  const cor = (d: DynamicColor) => hexFromArgb(d.getArgb(scheme));
  // These two stay numbers because mistura takes numbers for the elevation tints, while the roles
  // below need hex strings.
  const surface = C.surface.getArgb(scheme);
  const primary = C.primary.getArgb(scheme);
  // hexFromArgb gives "#rrggbb", so two more digits appended to it act as alpha: 1F is 31/255,
  // about 12%, 61 about 38% and 66 is 40%.
  return {
    ...base,
    roundness: 4,
    fonts: escalaTexto === 1 ? base.fonts : fontesEscaladas(base.fonts, escalaTexto),
    colors: {
      ...base.colors,
      primary: cor(C.primary),
      onPrimary: cor(C.onPrimary),
      primaryContainer: cor(C.primaryContainer),
      onPrimaryContainer: cor(C.onPrimaryContainer),
      secondary: cor(C.secondary),
      onSecondary: cor(C.onSecondary),
      secondaryContainer: cor(C.secondaryContainer),
      onSecondaryContainer: cor(C.onSecondaryContainer),
      tertiary: cor(C.tertiary),
      onTertiary: cor(C.onTertiary),
      tertiaryContainer: cor(C.tertiaryContainer),
      onTertiaryContainer: cor(C.onTertiaryContainer),
      error: cor(C.error),
      onError: cor(C.onError),
      errorContainer: cor(C.errorContainer),
      onErrorContainer: cor(C.onErrorContainer),
      background: cor(C.background),
      onBackground: cor(C.onBackground),
      surface: cor(C.surface),
      onSurface: cor(C.onSurface),
      surfaceVariant: cor(C.surfaceVariant),
      onSurfaceVariant: cor(C.onSurfaceVariant),
      outline: cor(C.outline),
      outlineVariant: cor(C.outlineVariant),
      shadow: cor(C.shadow),
      scrim: cor(C.scrim),
      inverseSurface: cor(C.inverseSurface),
      inverseOnSurface: cor(C.inverseOnSurface),
      inversePrimary: cor(C.inversePrimary),
      elevation: {
        level0: 'transparent',
        level1: mistura(surface, primary, 0.05),
        level2: mistura(surface, primary, 0.08),
        level3: mistura(surface, primary, 0.11),
        level4: mistura(surface, primary, 0.12),
        level5: mistura(surface, primary, 0.14),
      },
      surfaceDisabled: `${cor(C.onSurface)}1F`,
      onSurfaceDisabled: `${cor(C.onSurface)}61`,
      backdrop: `${cor(C.scrim)}66`,
    },
  };
}

/** The salon's theme in the phone's colour scheme and text size. */
export function useTemaDaMarca(semente: number): MD3Theme {
  // Any answer other than "dark", an absent one included, gives the light theme.
  const escuro = useColorScheme() === 'dark';
  const escala = escalaDoTexto();
  // Generating a scheme is costly, and a new theme object would redraw the components that read
  // it, so the same object is kept until the seed, scheme or factor changes.
  return useMemo(() => temaDaMarca(semente, escuro, escala), [semente, escuro, escala]);
}
