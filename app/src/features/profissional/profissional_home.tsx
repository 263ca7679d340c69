// The professional's home: today's agenda and the wallet, both kept alive under one bottom bar.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { criarNavegadorDeAbas } from '../../navigation/navegador_de_abas';
import type { AbasDoProfissional } from '../../navigation/rotas';
import { AcaoSair } from '../../ui/acao_sair';
import { CarteiraTab } from './carteira_tab';
import { HojeTab } from './hoje_tab';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

/**
 * Created once, outside the component. A navigator made during render would be a new component
 * type each time, and React would remount both tabs, losing their state.
 */
const Abas = criarNavegadorDeAbas<AbasDoProfissional>();

/**
 * The navigator calls this with the `titulo` of a tab, so the bar and its log-out action are the
 * same over both.
 */
function cabecalho(titulo: string) {
  return (
    <Appbar.Header style={BARRA_QUE_CRESCE}>
      <Appbar.Content title={<TituloDaBarra texto={titulo} />} testID="titulo" />
      <AcaoSair />
    </Appbar.Header>
  );
}

/**
 * `title` labels the tab in the bottom bar and `titulo` heads the screen; they differ for the
 * wallet, "Carteira" under "Minha carteira". The test ids are what the tests use to switch tabs.
 */
export function ProfissionalHome() {
  return (
    <View style={styles.tela}>
      <Abas.Navigator cabecalho={cabecalho} testID="abas">
        <Abas.Screen
          name="Principal"
          component={HojeTab}
          options={{
            title: 'Hoje',
            focusedIcon: 'calendar-today',
            unfocusedIcon: 'calendar-today-outline',
            testID: 'aba-hoje',
            titulo: 'Hoje',
          }}
        />
        <Abas.Screen
          name="Carteira"
          component={CarteiraTab}
          options={{
            title: 'Carteira',
            focusedIcon: 'wallet',
            unfocusedIcon: 'wallet-outline',
            testID: 'aba-carteira',
            titulo: 'Minha carteira',
          }}
        />
      </Abas.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});
