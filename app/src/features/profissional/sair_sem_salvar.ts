// Leaving the service with product changes not yet saved asks first: the back arrow, the back key,
// the browser's Back (through the navigator), a reload or a closed tab (through the browser).
import { usePreventRemove } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useNavegador } from '../../navigation/navegador';
import { useAntesDeDescarregar } from '../../ui/antes_de_descarregar';
import { perguntar } from '../../ui/dialogos';
import { useHaJanelaAberta } from '../../ui/janelas_abertas';

/** `liberado`: the page leaves on its own (the service finished), and asks nothing. */
export function useSairSemSalvar(alterado: boolean, liberado: RefObject<boolean>): void {
  const navegador = useNavegador();
  // Back over an open dialog closes the dialog (the page's own rule), and leaves nothing.
  const janelaAberta = useHaJanelaAberta();
  usePreventRemove(alterado && !janelaAberta, ({ data }) => {
    if (liberado.current) {
      navegador.dispatch(data.action);
      return;
    }
    void perguntar({
      titulo: 'Descartar alterações?',
      texto: 'Os produtos alterados ainda não foram salvos.',
      nao: { rotulo: 'Continuar editando', testID: 'continuar-editando' },
      sim: { rotulo: 'Descartar', testID: 'descartar-alteracoes' },
    }).then((sim) => {
      if (sim) navegador.dispatch(data.action);
    });
  });
  useAntesDeDescarregar(alterado);
}
