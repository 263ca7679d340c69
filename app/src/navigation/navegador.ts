// The root navigator's handle, and a page's navigation.
import {
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type StackActionHelpers,
} from '@react-navigation/native';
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

/** The page's navigation; a stack action from a page inside a home's tabs goes to the root stack. */
export function useNavegador(): NavigationProp<Rotas> & StackActionHelpers<Rotas> {
  return useNavigation<NavigationProp<Rotas> & StackActionHelpers<Rotas>>();
}
