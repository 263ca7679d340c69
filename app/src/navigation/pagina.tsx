import { useIsFocused, type RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { PaginaAtivaContext } from './pagina_ativa';
import type { Rotas } from './rotas';

/** A page of the root navigator: its views are paused while another page covers it. */
export function pagina<N extends keyof Rotas>(
  Conteudo: ComponentType<{ route: RouteProp<Rotas, N> }>,
): (props: { route: RouteProp<Rotas, N> }) => ReactElement {
  return function Pagina({ route }: { route: RouteProp<Rotas, N> }) {
    const focada = useIsFocused();
    return (
      <PaginaAtivaContext.Provider value={focada}>
        <Conteudo route={route} />
      </PaginaAtivaContext.Provider>
    );
  };
}
