// On the web a reload or a closed tab asks first while `ativo`: the browser shows its own question.
import { useEffect } from 'react';

export function useAntesDeDescarregar(ativo: boolean): void {
  useEffect(() => {
    if (!ativo || typeof window === 'undefined') return;
    const perguntar = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      // Older browsers ask only when this is set.
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', perguntar);
    return () => window.removeEventListener('beforeunload', perguntar);
  }, [ativo]);
}
