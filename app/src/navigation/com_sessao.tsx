import { StackActions, useRoute } from '@react-navigation/native';
import type { UsuarioLogado } from '@vendro/core';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSession } from '../session';
import { Carregando } from '../ui/widgets';
import { useNavegador } from './hooks';
import type { Rotas } from './rotas';

type Perfil = 'cliente' | 'profissional';

interface Destino {
  readonly perfil: Perfil;
  readonly rota: keyof Rotas;
  readonly params: object | undefined;
}

/** The page an address asked for while nobody was logged in; opened after the log-in. */
let destino: Destino | null = null;

const doPerfil = (usuario: UsuarioLogado, perfil: Perfil) =>
  perfil === 'cliente' ? usuario.isCliente : usuario.isProfissional;

/**
 * A page of one profile's area, which may be opened by its address. Without a session the home
 * below shows the login and the page comes back after it; a user of another profile is taken
 * to their own home.
 */
export function ComSessao({ perfil, children }: { perfil: Perfil; children: ReactNode }) {
  const estado = useSession();
  const navegador = useNavegador();
  const route = useRoute();
  const usuario = estado.status === 'success' ? (estado.data?.usuario ?? null) : null;
  const aqui = estado.status !== 'pending' && usuario !== null && doPerfil(usuario, perfil);
  useEffect(() => {
    if (estado.status === 'pending' || aqui) return;
    if (usuario === null) {
      destino = { perfil, rota: route.name as keyof Rotas, params: route.params };
    }
    navegador.dispatch(StackActions.popToTop());
  }, [estado.status, aqui, usuario, perfil, route, navegador]);

  if (estado.status === 'pending') return <Carregando />;
  return aqui ? children : <View />;
}

/** On the first page: once someone logs in, opens the page an address asked for, if theirs. */
export function useDestinoAposEntrar(usuario: UsuarioLogado | undefined): void {
  const navegador = useNavegador();
  useEffect(() => {
    if (!usuario || !destino) return;
    const { perfil, rota, params } = destino;
    destino = null;
    if (doPerfil(usuario, perfil)) navegador.navigate(rota, params as never);
  }, [usuario, navegador]);
}
