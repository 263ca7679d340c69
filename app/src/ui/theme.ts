// The Material 3 light theme generated from the salon's seed colour (tonal-spot scheme).
import {
  Hct,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

function mistura(base: number, cor: number, peso: number): string {
  const canal = (v: number, s: number) =>
    Math.round(((v >> s) & 255) * (1 - peso) + ((cor >> s) & 255) * peso);
  const argb = (0xff << 24) | (canal(base, 16) << 16) | (canal(base, 8) << 8) | canal(base, 0);
  return hexFromArgb(argb >>> 0);
}

export function temaDaMarca(semente: number): MD3Theme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(semente >>> 0), false, 0);
  const cor = (d: DynamicColor) => hexFromArgb(d.getArgb(scheme));
  const surface = C.surface.getArgb(scheme);
  const primary = C.primary.getArgb(scheme);
  return {
    ...MD3LightTheme,
    roundness: 4,
    colors: {
      ...MD3LightTheme.colors,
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
