import {
  useNavigation,
  type NavigationProp,
  type StackActionHelpers,
} from '@react-navigation/native';
import type { Rotas } from './rotas';

/** The page's navigation; a stack action from a page inside a home's tabs goes to the root stack. */
export function useNavegador(): NavigationProp<Rotas> & StackActionHelpers<Rotas> {
  return useNavigation<NavigationProp<Rotas> & StackActionHelpers<Rotas>>();
}
