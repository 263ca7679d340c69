// What every page of the root navigator sits in: its reads paused while covered, its dialogs held
// to it, and the area it belongs to.
import {
  StackActions,
  useIsFocused,
  usePreventRemove,
  type RouteProp,
} from '@react-navigation/native';
import type { UsuarioLogado } from '@vendro/core';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSession } from '../session/session';
import { fecharDialogos } from '../ui/dialogos';
import { dispensarAUltima, useHaJanelaAberta } from '../ui/janelas_abertas';
import { useNavegador } from './navegador';
import { PaginaAtivaContext } from '../ui/pagina_ativa';
import type { Rotas } from './rotas';

/**
 * A page of the root navigator: its views are paused while another page covers it; Back while one
 * of its dialogs is open closes the dialog and keeps the page, and a page that goes anyway takes
 * its dialogs with it, so none is left over another page with answers that reach nothing.
 */
export function pagina<N extends keyof Rotas>(
  Conteudo: ComponentType<{ route: RouteProp<Rotas, N> }>,
): (props: { route: RouteProp<Rotas, N> }) => ReactElement {
  return function Pagina({ route }: { route: RouteProp<Rotas, N> }) {
    const focada = useIsFocused();
    const janelaAberta = useHaJanelaAberta();
    usePreventRemove(focada && janelaAberta, dispensarAUltima);
    useEffect(() => fecharDialogos, []);
    return (
      <PaginaAtivaContext.Provider value={focada}>
        <Conteudo route={route} />
      </PaginaAtivaContext.Provider>
    );
  };
}

type Perfil = 'cliente' | 'profissional';

const doPerfil = (usuario: UsuarioLogado, perfil: Perfil) =>
  perfil === 'cliente' ? usuario.isCliente : usuario.isProfissional;

/**
 * A page of one profile's area, which may be opened by its address: a user of another profile is
 * taken to their own home instead.
 */
export function PaginaDoPerfil({ perfil, children }: { perfil: Perfil; children: ReactNode }) {
  const estado = useSession();
  const navegador = useNavegador();
  const usuario = estado.status === 'success' ? (estado.data?.usuario ?? null) : null;
  const aqui = usuario !== null && doPerfil(usuario, perfil);
  useEffect(() => {
    if (!aqui) navegador.dispatch(StackActions.popToTop());
  }, [aqui, navegador]);
  return aqui ? children : <View />;
}
