// A home's tabs under one bottom bar, all kept mounted (the hidden ones from just after the shown
// one's first render): each keeps its scroll position and its reloads while another tab shows.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarraDeAbas, type Destino } from './barra_de_abas';
import { useReservaDosAvisos } from './mensageiro_host';

export interface Aba extends Destino {
  readonly conteudo: ReactNode;
}

export function AbasVivas({
  abas,
  indice,
  aoEscolher,
  sobreposto,
  testID,
}: {
  abas: readonly Aba[];
  indice: number;
  aoEscolher: (indice: number) => void;
  /** Drawn over the tabs' area (a floating button). */
  sobreposto?: ReactNode;
  testID?: string;
}) {
  // The tabs not shown mount right after the first one has: the page on screen comes first.
  const [todas, setTodas] = useState(false);
  useEffect(() => startTransition(() => setTodas(true)), []);
  const [barra, setBarra] = useState(0);
  const [flutuante, setFlutuante] = useState(0);
  // Above the bar, and above the floating button when there is one (it sits over the tab's foot).
  useReservaDosAvisos(barra + (sobreposto ? flutuante : 0));
  return (
    <>
      <View style={styles.tela}>
        {abas.map((aba, i) => (
          <View key={aba.key} style={[styles.tela, i !== indice && styles.oculta]}>
            {todas || i === indice ? aba.conteudo : null}
          </View>
        ))}
        {sobreposto ? (
          <View
            style={styles.sobreposto}
            pointerEvents="box-none"
            onLayout={(e) => setFlutuante(e.nativeEvent.layout.height)}
            testID="sobre-as-abas"
          >
            {sobreposto}
          </View>
        ) : null}
      </View>
      <View onLayout={(e) => setBarra(e.nativeEvent.layout.height)} testID="barra-das-abas">
        <BarraDeAbas destinos={abas} indice={indice} aoEscolher={aoEscolher} testID={testID} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  oculta: { display: 'none' },
  sobreposto: { position: 'absolute', right: 0, bottom: 0 },
});
