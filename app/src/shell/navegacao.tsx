// The root navigator, which exists only while someone is logged in. It opens on the address that
// was asked for (the browser's, or the link the gate kept on the phone); the gate above it holds
// the theme, the title, the login and the snack-bar and dialog hosts.
import {
  NavigationContainer,
  DarkTheme,
  DefaultTheme,
  getPathFromState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { voltarAoInicio } from './endereco';
import { useSessionNotifier } from '../session/session';
import { HomePage } from '../features/home/home_page';
import { AgendamentoPage } from '../features/cliente/agendamentos/agendamento_page';
import { AtendimentoPage } from '../features/profissional/atendimento_page';
import { AgendarPage } from '../features/cliente/agendar/agendar_page';
import { navegadorKey } from '../navigation/navegador';
import { pagina, PaginaDoPerfil } from '../navigation/pagina';
import { caminhos, type Rotas } from '../navigation/rotas';
import { Iniciando } from '../ui/iniciando';

const Stack = createNativeStackNavigator<Rotas>();

const Inicio = pagina<'Inicio'>(() => <HomePage />);
const Agendar = pagina<'Agendar'>(({ route }) => (
  <PaginaDoPerfil perfil="cliente">
    <AgendarPage servicos={route.params?.servicos} remarcar={route.params?.remarcar} />
  </PaginaDoPerfil>
));
const Atendimento = pagina<'Atendimento'>(({ route }) => (
  <PaginaDoPerfil perfil="profissional">
    <AtendimentoPage itemId={route.params.itemId} />
  </PaginaDoPerfil>
));
const Agendamento = pagina<'Agendamento'>(({ route }) => (
  <PaginaDoPerfil perfil="cliente">
    <AgendamentoPage agendamentoId={route.params.agendamentoId} />
  </PaginaDoPerfil>
));

function temaDaNavegacao(tema: MD3Theme): Theme {
  const base = tema.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: tema.colors.primary,
      background: tema.colors.background,
      card: tema.colors.surface,
      text: tema.colors.onSurface,
      border: tema.colors.outlineVariant,
    },
  };
}

export interface PropsNavegacao {
  /** The link to open, once (the phone's; the web reads the browser's address). */
  enderecoInicial: () => Promise<string | null>;
  /** The back end ended the session on the page at this address (to open after the log-in). */
  aoExpirar: (caminho: string) => void;
}

export function Navegacao({ enderecoInicial, aoExpirar }: PropsNavegacao) {
  const tema = useTheme();
  const temaNavegacao = useMemo(() => temaDaNavegacao(tema), [tema]);
  const linking = useMemo(
    () => ({ ...caminhos, getInitialURL: enderecoInicial }),
    [enderecoInicial],
  );
  // Left by a log-out on a home, the address gives way to the home's for the next log-in; a page
  // left by a session that ended keeps its address, to be opened again after the log-in, and so
  // does any page (a home's tab too) when the back end ended it.
  const sessao = useSessionNotifier();
  const rota = useRef<keyof Rotas | undefined>(undefined);
  const caminho = useRef<string | null>(null);
  const seguir = () => {
    rota.current = navegadorKey.getCurrentRoute()?.name;
    const estado = navegadorKey.getRootState();
    caminho.current = estado ? getPathFromState(estado, caminhos.config) : null;
  };
  useEffect(
    () => () => {
      const { state } = sessao;
      if (state.status === 'success' && state.expirou) {
        if (caminho.current !== null) aoExpirar(caminho.current);
      } else if (rota.current === 'Inicio') voltarAoInicio();
    },
    [sessao, aoExpirar],
  );
  return (
    <NavigationContainer
      ref={navegadorKey}
      linking={linking}
      fallback={<Iniciando />}
      theme={temaNavegacao}
      documentTitle={{ enabled: false }}
      onReady={seguir}
      onStateChange={seguir}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inicio" component={Inicio} />
        <Stack.Screen name="Agendar" component={Agendar} />
        <Stack.Screen name="Atendimento" component={Atendimento} />
        <Stack.Screen name="Agendamento" component={Agendamento} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
