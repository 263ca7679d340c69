// The logged-in client's home: a start tab and the appointments tab, both kept alive.
import { StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useConfig } from '../../config_context';
import { useBranding } from '../../branding';
import { useNavegador } from '../../navigation/hooks';
import { criarNavegadorDeAbas } from '../../navigation/navegador_de_abas';
import { abrirComResultado } from '../../navigation/resultado';
import type { AbasDoCliente } from '../../navigation/rotas';
import { useMontado } from '../../ui/use_montado';
import { AcaoSair } from '../auth/acao_sair';
import { useQueryClient } from '@tanstack/react-query';
import { InicioTab } from './inicio_tab';
import { MenuConta } from './menu_conta';
import { MeusAgendamentosTab } from './meus_agendamentos_tab';
import { meusAgendamentosKeys } from './queries';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

const Abas = criarNavegadorDeAbas<AbasDoCliente>();

export function ClienteHome() {
  const queryClient = useQueryClient();
  const montado = useMontado();
  const navegador = useNavegador();
  const config = useConfig();
  const marca = useBranding();

  async function agendar() {
    const agendou = await abrirComResultado<boolean>(navegador, 'Agendar');
    if (agendou !== true) return;
    void queryClient.invalidateQueries({ queryKey: meusAgendamentosKeys.all });
    if (montado()) navegador.navigate('Inicio', { screen: 'Agendamentos', merge: true });
  }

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
          {() => <InicioTab aoAgendar={() => void agendar()} />}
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
                onPress={() => void agendar()}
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
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
