// The phone's pages before the navigator is up, and the links that arrive before it. A link or a
// tapped notification that opened the app, or came while nobody was logged in, is kept and handed
// to the navigator once someone logs in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking } from 'react-native';
import type { EnderecoPublico, PaginaPublica } from './endereco_tipos';
import { prefixos } from '../navigation/prefixos';

const nenhum = () => Promise.resolve<string | null>(null);

export function useEnderecoPublico(): EnderecoPublico {
  const [pagina, setPagina] = useState<PaginaPublica>('entrada');
  const [comNavegador, setComNavegador] = useState(false);
  const [inicial] = useState(() => Linking.getInitialURL().catch(() => null));
  const pedido = useRef<() => Promise<string | null>>(() => inicial);

  // While the navigator is up, its own linking follows the links.
  useEffect(() => {
    if (comNavegador) return;
    const inscricao = Linking.addEventListener('url', ({ url }) => {
      pedido.current = () => Promise.resolve(url);
    });
    return () => inscricao.remove();
  }, [comNavegador]);

  useEffect(() => {
    if (pagina !== 'cadastro') return;
    const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
      setPagina('entrada');
      return true;
    });
    return () => inscricao.remove();
  }, [pagina]);

  const abrirCadastro = useCallback(() => setPagina('cadastro'), []);
  const voltar = useCallback(() => setPagina('entrada'), []);
  const aoEntrar = useCallback(() => {
    setPagina('entrada');
    setComNavegador(true);
  }, []);
  const aoSair = useCallback(() => setComNavegador(false), []);
  // Under the app's scheme, as a link that came while nobody was logged in.
  const guardarPagina = useCallback((caminho: string) => {
    const link = `${prefixos()[0] ?? ''}${caminho.replace(/^\//, '')}`;
    pedido.current = () => Promise.resolve(link);
  }, []);
  const enderecoInicial = useCallback(() => {
    const url = pedido.current();
    pedido.current = nenhum;
    return url;
  }, []);

  return { pagina, abrirCadastro, voltar, aoEntrar, aoSair, guardarPagina, enderecoInicial };
}

/** The phone has no address bar: after "Sair" the next log-in starts at the home anyway. */
export function voltarAoInicio(): void {}
