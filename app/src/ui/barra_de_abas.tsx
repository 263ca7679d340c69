// A home's bottom bar, drawn as the toolkit's Material 3 bar is, except that its labels grow with
// the text size and wrap between words, the bar growing with them: the toolkit's keeps each label
// in a fixed line 16 dp high, which a larger text overflows and is cut by.
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface Destino {
  readonly key: string;
  readonly title: string;
  readonly focusedIcon: string;
  readonly unfocusedIcon: string;
  readonly testID: string;
}

export function BarraDeAbas({
  destinos,
  indice,
  aoEscolher,
  testID = 'bottom-navigation-bar',
}: {
  destinos: readonly Destino[];
  indice: number;
  aoEscolher: (indice: number) => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const tecladoAberto = useTecladoAberto();
  if (tecladoAberto) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[
        styles.barra,
        {
          backgroundColor: colors.elevation.level2,
          paddingBottom: bottom,
          paddingHorizontal: Math.max(left, right),
        },
      ]}
    >
      {destinos.map((destino, i) => {
        const escolhido = i === indice;
        return (
          <TouchableRipple
            key={destino.key}
            testID={destino.testID}
            accessibilityRole="tab"
            accessibilityLabel={destino.title}
            accessibilityState={{ selected: escolhido }}
            // The web build passes the selected state on only in this form.
            aria-selected={escolhido}
            rippleColor="transparent"
            onPress={() => aoEscolher(i)}
            style={styles.aba}
          >
            <View style={styles.conteudo}>
              <View
                style={[styles.pilula, escolhido && { backgroundColor: colors.secondaryContainer }]}
              >
                <Icon
                  source={escolhido ? destino.focusedIcon : destino.unfocusedIcon}
                  size={24}
                  color={escolhido ? colors.onSecondaryContainer : colors.onSurfaceVariant}
                />
              </View>
              <Text
                variant="labelMedium"
                style={[
                  styles.rotulo,
                  { color: escolhido ? colors.onSurface : colors.onSurfaceVariant },
                ]}
              >
                {destino.title}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/** On Android the bar gives way to the keyboard, as the toolkit's does, rather than ride on it. */
function useTecladoAberto(): boolean {
  const [aberto, setAberto] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const abre = Keyboard.addListener('keyboardDidShow', () => setAberto(true));
    const fecha = Keyboard.addListener('keyboardDidHide', () => setAberto(false));
    return () => {
      abre.remove();
      fecha.remove();
    };
  }, []);
  return aberto;
}

const styles = StyleSheet.create({
  barra: { flexDirection: 'row' },
  aba: { flex: 1 },
  // The toolkit's 80 dp at the toolkit's text size: 12 above, the icon's pill, the label, 16 below.
  conteudo: { alignItems: 'center', paddingTop: 12, paddingBottom: 16, paddingHorizontal: 4 },
  pilula: {
    width: 64,
    height: 32,
    borderRadius: 16,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotulo: { textAlign: 'center' },
});
