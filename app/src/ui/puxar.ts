// Pull-to-refresh of a list backed by a query.
import { useState } from 'react';
import { useMontado } from './use_montado';

/** The indicator stays until `atualizar` (a query refetch) has its new result. */
export function usePuxarParaAtualizar(atualizar: () => Promise<unknown>) {
  const montado = useMontado();
  const [atualizando, setAtualizando] = useState(false);
  const aoPuxar = async () => {
    setAtualizando(true);
    try {
      await atualizar();
    } finally {
      if (montado()) setAtualizando(false);
    }
  };
  return { atualizando, aoPuxar };
}
