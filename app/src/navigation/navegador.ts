import { createNavigationContainerRef } from '@react-navigation/native';
import type { Rotas } from './rotas';

const raiz = createNavigationContainerRef<Rotas>();

/**
 * The root navigator, for code without a screen (a tapped notification). Its current route is the
 * page on screen: a home's tabs are that page's own navigator, below it.
 */
export const navegadorKey = Object.assign(raiz, {
  getCurrentRoute() {
    const estado = raiz.getRootState();
    return estado ? estado.routes[estado.index] : undefined;
  },
});
