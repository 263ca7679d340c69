// The root app: theme from the salon's colour, the root navigator, the snack-bar and dialog
// hosts, and the first page chosen from the session state.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { corDaMarca } from './bootstrap_cor';
import { LoginPage } from './features/auth/login_page';
import { HomePage } from './features/home/home_page';
import { AgendamentoPage, AgendarPage, AtendimentoPage, CadastroPage } from './navigation/areas';
import { caminhos } from './navigation/caminhos';
import { ComSessao, useDestinoAposEntrar } from './navigation/com_sessao';
import { pagina } from './navigation/pagina';
import type { Rotas } from './navigation/rotas';
import { useConfig } from './app_context';
import { useBranding } from './branding';
import { navegadorKey } from './navigation/navegador';
import { useSession } from './session';
import { Coluna } from './ui/coluna';
import { DialogosHost } from './ui/dialogos';
import { MensageiroHost } from './ui/mensageiro_host';
import { useTemaDaMarca } from './ui/theme';

const Stack = createNativeStackNavigator<Rotas>();

/** Start-up's progress indicator: while the stored session is read (and the phone's link is). */
function Iniciando() {
  return (
    <View style={styles.centro}>
      <ActivityIndicator size="large" accessibilityLabel="Carregando" testID="carregando-sessao" />
    </View>
  );
}

function PrimeiraPagina() {
  const estado = useSession();
  useDestinoAposEntrar(estado.status === 'success' ? estado.data?.usuario : undefined);
  if (estado.status === 'pending') return <Iniciando />;
  if (estado.status === 'error' || !estado.data) return <LoginPage />;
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

const icone = (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
  <MaterialCommunityIcons {...props} />
);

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

export function VendroApp() {
  const config = useConfig();
  const marca = useBranding();
  const sessao = useSession();
  const usuario = sessao.status === 'success' ? (sessao.data?.usuario.id ?? null) : null;

  const semente = (marca && corDaMarca(marca.corPrimaria)) ?? config.corMarca;
  const titulo = marca ? marca.nomeExibicao : config.nomeSalao;
  const tema = useTemaDaMarca(semente);
  const temaNavegacao = useMemo(() => temaDaNavegacao(tema), [tema]);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={tema} settings={{ icon: icone }}>
        <StatusBar style={tema.dark ? 'light' : 'dark'} />
        <Coluna>
          <NavigationContainer
            ref={navegadorKey}
            linking={caminhos}
            fallback={<Iniciando />}
            theme={temaNavegacao}
            documentTitle={{ formatter: () => titulo }}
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
        </Coluna>
        <DialogosHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
