// The Material 3 colours generated from a seed colour (tonal-spot scheme). The flavour's own seed
// is generated at build time (flavors/<id>/cores.ts); this module, with the generator library,
// loads only when the branding brings another colour.
import {
  Hct,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { misturar, type CoresDoTema } from './tema_cores';

export function coresDaSemente(semente: number, escuro: boolean): CoresDoTema {
  const scheme = new SchemeTonalSpot(Hct.fromInt(semente >>> 0), escuro, 0);
  const cor = (d: DynamicColor) => hexFromArgb(d.getArgb(scheme));
  const surface = cor(C.surface);
  const primary = cor(C.primary);
  return {
    primary,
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
    surface,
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
      level1: misturar(surface, primary, 0.05),
      level2: misturar(surface, primary, 0.08),
      level3: misturar(surface, primary, 0.11),
      level4: misturar(surface, primary, 0.12),
      level5: misturar(surface, primary, 0.14),
    },
    surfaceDisabled: `${cor(C.onSurface)}1F`,
    onSurfaceDisabled: `${cor(C.onSurface)}61`,
    backdrop: `${cor(C.scrim)}66`,
  };
}
