// Pull-to-refresh of a list backed by a query.
import { useState } from 'react';
import { useMounted } from './use_mounted';

/**
 * The indicator stays until `atualizar` (a query's reload) has its new result. A reload does not
 * reject: a failed load is the query's error, which the screen shows.
 */
export function usePuxarParaAtualizar(atualizar: () => Promise<void>) {
  const montado = useMounted();
  const [atualizando, setAtualizando] = useState(false);
  const aoPuxar = () => {
    setAtualizando(true);
    void atualizar().finally(() => {
      if (montado()) setAtualizando(false);
    });
  };
  return { atualizando, aoPuxar };
}
