// The HTTP requests of the tests (Node's fetch), each known until its answer's body has come, so
// that what a test left waiting (an answer it held back, or one the server never gives) ends with
// the test.

const emCurso = new Set<AbortController>();

/** `real`, its requests cut by `cortarPedidosEmCurso` as well as by their own signal. */
export function fetchDosTestes(real: typeof fetch): typeof fetch {
  return async (entrada, opcoes = {}) => {
    const corte = new AbortController();
    const proprio = opcoes.signal ?? undefined;
    emCurso.add(corte);
    const fim = () => emCurso.delete(corte);
    try {
      const resposta = await real(entrada, {
        ...opcoes,
        signal: proprio ? AbortSignal.any([proprio, corte.signal]) : corte.signal,
      });
      // A copy of the body, read only to know when the body has come (or was cut).
      resposta.clone().arrayBuffer().then(fim, fim);
      return resposta;
    } catch (erro) {
      fim();
      throw erro;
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
