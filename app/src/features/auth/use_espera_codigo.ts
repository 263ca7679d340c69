// The cool-down between two codes for the same number.
import { useState } from 'react';
import { useServices } from '../../services/app_context';

const ESPERA_MS = 60_000;

/** The last number a code was sent to, and when that number may ask again. */
interface CodigoEnviado {
  readonly numero: string;
  readonly podePedirEm: number;
}

export function useEsperaDoCodigo(numero: string) {
  const { now: agora } = useServices();
  const [enviado, setEnviado] = useState<CodigoEnviado | null>(null);
  const valeParaEsteNumero = enviado !== null && enviado.numero === numero;
  return {
    /** Whether a code was sent to the number as typed now (the code field shows). */
    valeParaEsteNumero,
    /** Whole seconds still to wait (counted up), or null when a code may be asked now. */
    segundosRestantes(): number | null {
      const restante = valeParaEsteNumero ? enviado.podePedirEm - agora() : -1;
      return restante >= 0 ? Math.floor(restante / 1000) + 1 : null;
    },
    /** The code counts for the number it was asked for, even if the field changed meanwhile. */
    registrarEnvio(para: string) {
      setEnviado({ numero: para, podePedirEm: agora() + ESPERA_MS });
    },
  };
}
