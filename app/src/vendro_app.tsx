// The root app: theme from the salon's colour, the root navigator, the snack-bar and dialog
// hosts, and the first page chosen from the session state.
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { sementeDoTema } from './bootstrap_cor';
import { LoginPage } from './features/auth/login_page';
import { HomePage } from './features/home/home_page';
import { AgendamentoPage, AgendarPage, AtendimentoPage, CadastroPage } from './navigation/areas';
import { caminhos } from './navigation/caminhos';
import { ComSessao, useDestinoAposEntrar } from './navigation/com_sessao';
import { pagina } from './navigation/pagina';
import type { PaginaInicial, Rotas } from './navigation/rotas';
import { useConfig } from './config_context';
import { useBranding } from './branding';
import { useNavegador } from './navigation/hooks';
import { navegadorKey } from './navigation/navegador';
import { useSession, useSessionNotifier } from './session';
import { DialogosHost } from './ui/dialogos';
import { Iniciando } from './ui/iniciando';
import { MensageiroHost } from './ui/mensageiro_host';
import { Moldura } from './ui/moldura';

const Stack = createNativeStackNavigator<Rotas>();

function Entrada() {
  const sessao = useSessionNotifier();
  const navegador = useNavegador();
  return (
    <LoginPage
      entrar={(email, senha) => sessao.login(email, senha)}
      criarConta={() => navegador.navigate('Cadastro')}
    />
  );
}

function PrimeiraPagina() {
  const estado = useSession();
  useDestinoAposEntrar(estado.status === 'success' ? estado.data?.usuario : undefined);
  if (estado.status === 'pending') return <Iniciando />;
  if (estado.status === 'error' || !estado.data) return <Entrada />;
  return <HomePage />;
}

const Inicio = pagina<'Inicio'>(PrimeiraPagina);
const Cadastro = pagina<'Cadastro'>(() => <CadastroPage />);
const Agendar = pagina<'Agendar'>(({ route }) => (
  <ComSessao perfil="cliente">
    <AgendarPage servicos={route.params?.servicos} remarcar={route.params?.remarcar} />
  </ComSessao>
));
const Atendimento = pagina<'Atendimento'>(({ route }) => (
  <ComSessao perfil="profissional">
    <AtendimentoPage itemId={route.params.itemId} />
  </ComSessao>
));
const Agendamento = pagina<'Agendamento'>(({ route }) => (
  <ComSessao perfil="cliente">
    <AgendamentoPage agendamentoId={route.params.agendamentoId} />
  </ComSessao>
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

/** The root navigator and its hosts, in the theme the frame above gives. */
function Navegacao({ titulo, inicial }: { titulo: string; inicial?: PaginaInicial }) {
  const tema = useTheme();
  const sessao = useSession();
  const usuario = sessao.status === 'success' ? (sessao.data?.usuario.id ?? null) : null;
  const temaNavegacao = useMemo(() => temaDaNavegacao(tema), [tema]);
  return (
    <>
      <NavigationContainer
        ref={navegadorKey}
        linking={caminhos}
        fallback={<Iniciando />}
        theme={temaNavegacao}
        documentTitle={{ formatter: () => titulo }}
        onReady={() => {
          if (inicial) navegadorKey.navigate(inicial);
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inicio" component={Inicio} />
          <Stack.Screen name="Cadastro" component={Cadastro} />
          <Stack.Screen name="Agendar" component={Agendar} />
          <Stack.Screen name="Atendimento" component={Atendimento} />
          <Stack.Screen name="Agendamento" component={Agendamento} />
        </Stack.Navigator>
      </NavigationContainer>
      {/* A message is for the user it was shown to: a new host when the user leaves or changes. */}
      <MensageiroHost key={usuario ?? ''} />
    </>
  );
}

/**
 * The whole app, on the services of the AppProvider above. `inicial` opens a page over the first
 * one as soon as the navigator is up (the login shown before the app had loaded asked for it).
 */
export function VendroApp({ inicial }: { inicial?: PaginaInicial }) {
  const config = useConfig();
  const marca = useBranding();
  const semente = sementeDoTema(marca, config.corMarca);
  const titulo = marca ? marca.nomeExibicao : config.nomeSalao;
  return (
    <Moldura semente={semente} sobreAColuna={<DialogosHost />}>
      <Navegacao titulo={titulo} inicial={inicial} />
    </Moldura>
  );
}
