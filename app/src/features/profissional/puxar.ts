// Pull-to-refresh of a provider-backed list.
import { useState } from 'react';
import { useMontado } from '../../ui/widgets';

/** The indicator stays until `atualizar` (a provider refresh) has its new result. */
export function usePuxarParaAtualizar(atualizar: () => Promise<void>) {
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
