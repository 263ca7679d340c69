import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still on screen, for code that resumes after a wait. */
export function useMounted(): () => boolean {
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => montado.current, []);
}
