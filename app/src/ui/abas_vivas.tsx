// A home's tabs under one bottom bar, all kept mounted (the hidden ones from just after the shown
// one's first render): each keeps its scroll position and its reloads while another tab shows.
import { startTransition, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, type BottomNavigation } from 'react-native-paper';
import BarraDeAbas from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { useReservaDosAvisos } from './mensageiro_host';

type PropsDoToque = Parameters<
  NonNullable<ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>
>[0];

/**
 * The toolkit's tab, with its selected state also in the form the web build passes on, and the
 * role of a tab everywhere (the toolkit makes it a plain button on iOS).
 */
function renderizarAba({ key, route, accessibilityState, ...props }: PropsDoToque) {
  void route;
  return (
    <TouchableRipple
      key={key}
      {...props}
      disabled={props.disabled || undefined}
      accessibilityRole="tab"
      accessibilityState={accessibilityState}
      aria-selected={accessibilityState?.selected}
    />
  );
}

/**
 * The bar's labels keep the toolkit's size at any text size, on the web as the toolkit does on the
 * phone (a larger label would not fit its tab and would be cut).
 */
const FONTES_DA_BARRA = { fonts: MD3LightTheme.fonts };

export interface Aba {
  readonly key: string;
  readonly title: string;
  readonly focusedIcon: string;
  readonly unfocusedIcon: string;
  readonly testID: string;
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
  const rotas = abas.map(({ key, title, focusedIcon, unfocusedIcon, testID: id }) => ({
    key,
    title,
    focusedIcon,
    unfocusedIcon,
    accessibilityLabel: title,
    testID: id,
  }));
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
        <BarraDeAbas
          testID={testID}
          navigationState={{ index: indice, routes: rotas }}
          onTabPress={({ route }) => aoEscolher(abas.findIndex((a) => a.key === route.key))}
          renderTouchable={renderizarAba}
          theme={FONTES_DA_BARRA}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  oculta: { display: 'none' },
  sobreposto: { position: 'absolute', right: 0, bottom: 0 },
});
