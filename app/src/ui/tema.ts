// The Material 3 theme of the salon, light or dark as the phone is set, from its seed colour: the
// branding's when it gives a valid one, else the flavour's. The flavour's colours were generated
// at build time (flavors/<id>/cores.ts); another seed loads the generator (tema_gerador.ts).
import type { Branding } from '@vendro/core';
import { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
// The toolkit's two Material 3 themes come from their own files: its babel plugin has no entry for
// them, so importing them by name would bring the library's whole index (drawers, lists, avatars,
// the Material 2 colours) into the first load.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { CoresDaSemente, CoresDoTema } from './tema_cores';
import { escalaDoTexto } from './tema_escala';

type Fontes = MD3Theme['fonts'];

/** "#7B2D5B" → 0xFF7B2D5B; anything but "#" and six hexadecimal digits → null. */
export function corDaMarca(texto: string | null | undefined): number | null {
  if (texto == null || !/^#[0-9A-Fa-f]{6}$/.test(texto)) return null;
  return Number.parseInt(`FF${texto.slice(1)}`, 16);
}

/** The theme's seed: the branding's colour when it gives a valid one, else the build's own. */
export function sementeDoTema(marca: Branding | null, corDoSabor: number): number {
  return (marca && corDaMarca(marca.corPrimaria)) ?? corDoSabor;
}

/** Up to this size type grows by the whole factor; a larger one grows by as much as this one does. */
const CORPO_MAXIMO = 16;

/**
 * Every type style grown by `escala` (the default style, which has no size, gets the body's 14).
 * Headings grow less than body text, as the phone's own large text does, so that a long word of a
 * title still fits the window's width instead of breaking.
 */
function fontesEscaladas(fontes: Fontes, escala: number): Fontes {
  const crescido = (t: number) =>
    t <= CORPO_MAXIMO ? t * escala : t + CORPO_MAXIMO * (escala - 1);
  const escaladas: Record<string, object> = {};
  for (const [nome, f] of Object.entries(fontes)) {
    const fator = 'fontSize' in f ? crescido(f.fontSize) / f.fontSize : escala;
    escaladas[nome] =
      'fontSize' in f
        ? { ...f, fontSize: f.fontSize * fator, lineHeight: f.lineHeight * fator }
        : { ...f, fontSize: 14 * escala };
  }
  return escaladas as Fontes;
}

export function temaDeCores(cores: CoresDoTema, escuro = false, escalaTexto = 1): MD3Theme {
  const base = escuro ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    roundness: 4,
    fonts: escalaTexto === 1 ? base.fonts : fontesEscaladas(base.fonts, escalaTexto),
    colors: { ...base.colors, ...cores },
  };
}

/** The colours of `semente`: the flavour's at once, another seed's once the generator has loaded. */
function useCoresDaSemente(semente: number, doSabor: CoresDaSemente): CoresDaSemente {
  const [geradas, setGeradas] = useState<CoresDaSemente | null>(null);
  const prontas =
    semente === doSabor.semente ? doSabor : geradas?.semente === semente ? geradas : null;
  useEffect(() => {
    if (prontas) return;
    let vale = true;
    void import('./tema_gerador').then(({ coresDaSemente }) => {
      if (!vale) return;
      setGeradas({
        semente,
        claro: coresDaSemente(semente, false),
        escuro: coresDaSemente(semente, true),
      });
    });
    return () => {
      vale = false;
    };
  }, [semente, prontas]);
  // Until another seed's colours are made, the flavour's stand in.
  return prontas ?? doSabor;
}

/**
 * The salon's theme in the phone's colour scheme and text size; `doSabor`, the colours the build
 * made for the flavour's own seed, stand in until another seed's are made.
 */
export function useTemaDaMarca(semente: number, doSabor: CoresDaSemente): MD3Theme {
  const escuro = useColorScheme() === 'dark';
  const escala = escalaDoTexto();
  const cores = useCoresDaSemente(semente, doSabor);
  return useMemo(
    () => temaDeCores(escuro ? cores.escuro : cores.claro, escuro, escala),
    [cores, escuro, escala],
  );
}
