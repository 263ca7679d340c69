// The web's address before the navigator is up. Without a session the gate shows the login at any
// address (the navigator opens that address once someone logs in), and registration at its own:
// "Criar conta" adds a history entry, so the browser's Back returns to the login.
import { useCallback, useEffect, useState } from 'react';
import type { EnderecoPublico, PaginaPublica } from './endereco_tipos';

const CADASTRO = '/cadastro';
/** Marks the history entry the app added for registration (Back may then leave it). */
const MARCA = 'vendroCadastro';

const paginaDoEndereco = (): PaginaPublica =>
  location.pathname === CADASTRO ? 'cadastro' : 'entrada';

export function useEnderecoPublico(): EnderecoPublico {
  const [pagina, setPagina] = useState(paginaDoEndereco);
  useEffect(() => {
    const seguir = () => setPagina(paginaDoEndereco());
    addEventListener('popstate', seguir);
    return () => removeEventListener('popstate', seguir);
  }, []);

  const abrirCadastro = useCallback(() => {
    history.pushState({ [MARCA]: true }, '', CADASTRO);
    setPagina('cadastro');
  }, []);
  // Opened by its own address, registration has no login under it: Back then stays in the app.
  const voltar = useCallback(() => {
    if ((history.state as Record<string, unknown> | null)?.[MARCA] === true) history.back();
    else {
      history.replaceState(null, '', '/');
      setPagina('entrada');
    }
  }, []);
  // Logged in, the navigator owns the address (registration's gives way to the home); logged
  // out, the gate reads it again.
  const aoEntrar = useCallback(() => setPagina('entrada'), []);
  const aoSair = useCallback(() => setPagina(paginaDoEndereco()), []);
  // The phone's links are the navigator's; on the web the address bar already holds the address.
  const enderecoInicial = useCallback(() => Promise.resolve(null), []);
  const guardarPagina = useCallback(() => undefined, []);

  return { pagina, abrirCadastro, voltar, aoEntrar, aoSair, guardarPagina, enderecoInicial };
}

/** After "Sair" on a home: the next log-in starts at the home, not on the tab left behind. */
export function voltarAoInicio(): void {
  history.replaceState(null, '', '/');
}
