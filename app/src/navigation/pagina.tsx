import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { PaginaAtivaContext } from './pagina_ativa';
import { entregarResultado } from './resultado';
import type { Rotas } from './rotas';

/**
 * A page of the root navigator: its views are paused while another page covers it, and a page
 * left without a result answers its opener with undefined.
 */
export function pagina<N extends keyof Rotas>(
  Conteudo: ComponentType<{ route: RouteProp<Rotas, N> }>,
): (props: { route: RouteProp<Rotas, N> }) => ReactElement {
  return function Pagina({ route }: { route: RouteProp<Rotas, N> }) {
    const focada = useIsFocused();
    const resultado = (route.params as { resultado?: string } | undefined)?.resultado;
    useEffect(() => () => entregarResultado(resultado, undefined), [resultado]);
    return (
      <PaginaAtivaContext.Provider value={focada}>
        <Conteudo route={route} />
      </PaginaAtivaContext.Provider>
    );
  };
}
