// The HTTP requests of the tests (node:http under axios), each known until it ends, so that what a
// test left waiting (an answer it held back, or one the server never gives) ends with the test.
import axios, { type AxiosAdapter } from 'axios';

const emCurso = new Set<AbortController>();

/** Node's http adapter, its requests cut by `cortarPedidosEmCurso` as well as by their own signal. */
export function adaptadorDosTestes(): AxiosAdapter {
  const http = axios.getAdapter('http');
  return async (config) => {
    const corte = new AbortController();
    const proprio = config.signal as AbortSignal | undefined;
    emCurso.add(corte);
    try {
      return await http({
        ...config,
        signal: proprio ? AbortSignal.any([proprio, corte.signal]) : corte.signal,
      });
    } finally {
      emCurso.delete(corte);
    }
  };
}

/** Cuts every request still waiting for its answer; says how many there were. */
export function cortarPedidosEmCurso(): number {
  const cortados = emCurso.size;
  for (const corte of emCurso) corte.abort();
  emCurso.clear();
  return cortados;
}
