// The logged-in client's home: a start tab and the appointments tab, both kept alive.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useConfig } from '../../config_context';
import { useBranding } from '../../branding';
import { useNavegador } from '../../navigation/hooks';
import { abrirComResultado } from '../../navigation/resultado';
import { AbasVivas } from '../../ui/abas_vivas';
import { useMontado } from '../../ui/use_montado';
import { AcaoSair } from '../auth/acao_sair';
import { useQueryClient } from '@tanstack/react-query';
import { InicioTab } from './inicio_tab';
import { MenuConta } from './menu_conta';
import { MeusAgendamentosTab } from './meus_agendamentos_tab';
import { meusAgendamentosKeys } from './queries';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

export function ClienteHome() {
  const queryClient = useQueryClient();
  const montado = useMontado();
  const navegador = useNavegador();
  const config = useConfig();
  const marca = useBranding();
  const [aba, setAba] = useState(0);

  const titulo = aba === 1 ? 'Meus agendamentos' : (marca?.nomeExibicao ?? config.nomeSalao);

  async function agendar() {
    const agendou = await abrirComResultado<boolean>(navegador, 'Agendar');
    if (agendou !== true) return;
    void queryClient.invalidateQueries({ queryKey: meusAgendamentosKeys.all });
    if (montado()) setAba(1);
  }

  const abas = [
    {
      key: 'inicio',
      title: 'Início',
      focusedIcon: 'spa',
      unfocusedIcon: 'spa-outline',
      testID: 'aba-inicio',
      conteudo: <InicioTab aoAgendar={() => void agendar()} />,
    },
    {
      key: 'agendamentos',
      title: 'Meus agendamentos',
      focusedIcon: 'calendar',
      unfocusedIcon: 'calendar-outline',
      testID: 'aba-agendamentos',
      conteudo: <MeusAgendamentosTab />,
    },
  ];

  return (
    <View style={styles.tela}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <Appbar.Content title={<TituloDaBarra texto={titulo} />} testID="titulo" />
        <MenuConta />
        <AcaoSair />
      </Appbar.Header>
      <AbasVivas
        abas={abas}
        indice={aba}
        aoEscolher={setAba}
        sobreposto={
          aba === 1 ? (
            <FAB
              icon="plus"
              label="Agendar"
              accessibilityLabel="Agendar"
              testID="fab-agendar"
              style={styles.fab}
              onPress={() => void agendar()}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
