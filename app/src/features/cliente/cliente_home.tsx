// The logged-in client's home: a start tab and the appointments tab, both kept alive.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';
import { useConfig } from '../../services/config_context';
import { useBranding } from '../../services/branding';
import { useNavegador } from '../../navigation/navegador';
import { criarNavegadorDeAbas } from '../../navigation/navegador_de_abas';
import { noPassoSeguinte } from '../../navigation/passo_seguinte';
import type { AbasDoCliente, Rotas } from '../../navigation/rotas';
import { AcaoSair } from '../../ui/acao_sair';
import { InicioTab } from './inicio/inicio_tab';
import { nomesParaRota } from './agendar/preselecao';
import { MenuConta } from './menu_conta';
import { MeusAgendamentosTab } from './agendamentos/meus_agendamentos_tab';
import { useAnteciparProximos } from './queries';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

/**
 * Made once at module level, so the navigator's component types stay the same from render to
 * render. Made inside `ClienteHome`, they would be new on each render, and React would unmount
 * both tabs and lose their state.
 */
const Abas = criarNavegadorDeAbas<AbasDoCliente>();

export function ClienteHome() {
  const navegador = useNavegador();
  const config = useConfig();
  const marca = useBranding();
  // The appointments' tab mounts after the start tab has shown; its list is asked for now.
  useAnteciparProximos();
  const agendar = () => navegador.navigate('Agendar');
  // A service of the start tab opens the booking with it ticked.
  const agendarServico = (nome: string) =>
    navegador.navigate('Agendar', { servicos: nomesParaRota([nome]) });

  // A page that closed over the home asks for a tab: the appointments, at the upcoming ones.
  const params = useRoute<RouteProp<Rotas, 'Inicio'>>().params;
  const pedida = params && 'aba' in params ? params.aba : undefined;
  useEffect(() => {
    if (pedida !== 'agendamentos') return;
    return noPassoSeguinte(() => navegador.navigate('Inicio', { screen: 'Agendamentos' }));
  }, [pedida, navegador]);

  return (
    <View style={styles.tela}>
      <Abas.Navigator
        cabecalho={(titulo) => (
          <Appbar.Header style={BARRA_QUE_CRESCE}>
            <Appbar.Content title={<TituloDaBarra texto={titulo} />} testID="titulo" />
            <MenuConta />
            <AcaoSair />
          </Appbar.Header>
        )}
      >
        <Abas.Screen
          name="Principal"
          options={{
            title: 'Início',
            focusedIcon: 'spa',
            unfocusedIcon: 'spa-outline',
            testID: 'aba-inicio',
            titulo: marca?.nomeExibicao ?? config.nomeSalao,
          }}
        >
          {() => <InicioTab aoAgendar={agendar} aoEscolher={agendarServico} />}
        </Abas.Screen>
        <Abas.Screen
          name="Agendamentos"
          component={MeusAgendamentosTab}
          options={{
            title: 'Meus agendamentos',
            focusedIcon: 'calendar',
            unfocusedIcon: 'calendar-outline',
            testID: 'aba-agendamentos',
            titulo: 'Meus agendamentos',
            sobreposto: (
              <FAB
                icon="plus"
                label="Agendar"
                accessibilityLabel="Agendar"
                testID="fab-agendar"
                style={styles.fab}
                onPress={agendar}
              />
            ),
          }}
        />
      </Abas.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  // Its margin is the room the snack bars leave above it, too.
  fab: { margin: 16 },
});
