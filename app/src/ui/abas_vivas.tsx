// A home's tabs under one bottom bar, all kept mounted: each keeps its scroll position and its
// reloads while another tab shows.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { useEspacoDosAvisos } from './mensageiro_host';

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
  const aoMedirBarra = useEspacoDosAvisos();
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
            {aba.conteudo}
          </View>
        ))}
        {sobreposto}
      </View>
      <View onLayout={aoMedirBarra}>
        <BottomNavigation.Bar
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
});
