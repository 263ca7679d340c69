// The icon set, which comes apart from the first screen (the login has no icon): its code and
// font load with the rest of the app, or the first time an icon shows before it.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, useEffect, type ComponentProps } from 'react';
import { View } from 'react-native';
import { sobDemanda, useSobDemanda } from './sob_demanda';

type Icones = typeof MaterialCommunityIcons;

const icones = sobDemanda<Icones>(() => import('./conjunto_de_icones').then((m) => m.default));
let carga: Promise<void> | null = null;

/**
 * Fetches the icon set and its font once. A page waits for it with its own code, so its icons
 * show at once; a set that fails to arrive does not hold the page (the next icon asks again).
 */
export function carregarIcones(): Promise<void> {
  carga ??= icones
    .carregar()
    .then((carregados) => carregados.loadFont())
    .catch(() => {
      carga = null;
    });
  return carga;
}

/** The toolkit's icon: an empty box of its size until the set has arrived. */
export function IconeDoTema(props: ComponentProps<Icones>) {
  const Carregados = useSobDemanda(icones);
  useEffect(() => {
    if (!Carregados) void carregarIcones();
  }, [Carregados]);
  if (!Carregados) return <View style={{ width: props.size, height: props.size }} />;
  // The set is one component for the whole run, made once, not during this render.
  return createElement(Carregados, props);
}
