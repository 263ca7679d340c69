// The professional's home: today's agenda and the wallet, both kept alive under one bottom bar.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, BottomNavigation } from 'react-native-paper';
import { AcaoSair } from '../auth/acao_sair';
import { CarteiraTab } from './carteira_tab';
import { HojeTab } from './hoje_tab';
import { useEspacoDosAvisos } from '../../ui/mensageiro_host';

export { CarteiraTab, _LinhaExtrato, _SaldoCard, _pedirSaque } from './carteira_tab';
export { HojeTab, _CartaoAtendimento } from './hoje_tab';

const ABAS = [
  {
    key: 'hoje',
    title: 'Hoje',
    focusedIcon: 'calendar-today',
    unfocusedIcon: 'calendar-today-outline',
    accessibilityLabel: 'Hoje',
    testID: 'aba-hoje',
  },
  {
    key: 'carteira',
    title: 'Carteira',
    focusedIcon: 'wallet',
    unfocusedIcon: 'wallet-outline',
    accessibilityLabel: 'Carteira',
    testID: 'aba-carteira',
  },
];

const TITULOS = ['Hoje', 'Minha carteira'];

export function ProfissionalHome() {
  const [aba, setAba] = useState(0);
  const aoMedirBarra = useEspacoDosAvisos();
  return (
    <View style={styles.tela}>
      <Appbar.Header>
        <Appbar.Content title={TITULOS[aba]} testID="titulo" />
        <AcaoSair />
      </Appbar.Header>
      {/* Both tabs stay mounted so each keeps its scroll position and its periodic reload. */}
      <View style={[styles.tela, aba !== 0 && styles.oculta]}>
        <HojeTab />
      </View>
      <View style={[styles.tela, aba !== 1 && styles.oculta]}>
        <CarteiraTab />
      </View>
      <View onLayout={aoMedirBarra}>
        <BottomNavigation.Bar
          testID="abas"
          navigationState={{ index: aba, routes: ABAS }}
          onTabPress={({ route }) => setAba(ABAS.findIndex((a) => a.key === route.key))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  oculta: { display: 'none' },
});
