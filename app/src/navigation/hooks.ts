import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { aguardaResultado, entregarResultado } from './resultado';
import type { Rotas } from './rotas';

export function useNavegador(): NavigationProp<Rotas> {
  return useNavigation<NavigationProp<Rotas>>();
}

/** Closes the current page, handing `valor` to the opener that awaits it. */
export function useFecharComResultado(): (valor: unknown) => void {
  const navegador = useNavegador();
  const route = useRoute();
  const resultado = (route.params as { resultado?: string } | undefined)?.resultado;
  return useCallback(
    (valor: unknown) => {
      entregarResultado(resultado, valor);
      if (navegador.canGoBack()) navegador.goBack();
    },
    [navegador, resultado],
  );
}

/** Whether a page opened this one and awaits its result (not so when it was opened by its address). */
export function useAbertaPorOutraPagina(): boolean {
  const route = useRoute();
  return aguardaResultado((route.params as { resultado?: string } | undefined)?.resultado);
}
