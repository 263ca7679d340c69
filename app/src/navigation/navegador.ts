import { createNavigationContainerRef } from '@react-navigation/native';
import type { Rotas } from './rotas';

/** The root navigator, for code without a screen (a tapped notification). */
export const navegadorKey = createNavigationContainerRef<Rotas>();
