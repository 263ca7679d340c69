// The professional's home: today's agenda and the wallet, both kept alive under one bottom bar.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AbasVivas } from '../../ui/abas_vivas';
import { AcaoSair } from '../auth/acao_sair';
import { CarteiraTab } from './carteira_tab';
import { HojeTab } from './hoje_tab';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

const TITULOS = ['Hoje', 'Minha carteira'];

const ABAS = [
  {
    key: 'hoje',
    title: 'Hoje',
    focusedIcon: 'calendar-today',
    unfocusedIcon: 'calendar-today-outline',
    testID: 'aba-hoje',
    conteudo: <HojeTab />,
  },
  {
    key: 'carteira',
    title: 'Carteira',
    focusedIcon: 'wallet',
    unfocusedIcon: 'wallet-outline',
    testID: 'aba-carteira',
    conteudo: <CarteiraTab />,
  },
];

export function ProfissionalHome() {
  const [aba, setAba] = useState(0);
  return (
    <View style={styles.tela}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <Appbar.Content title={<TituloDaBarra texto={TITULOS[aba]!} />} testID="titulo" />
        <AcaoSair />
      </Appbar.Header>
      <AbasVivas abas={ABAS} indice={aba} aoEscolher={setAba} testID="abas" />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});
