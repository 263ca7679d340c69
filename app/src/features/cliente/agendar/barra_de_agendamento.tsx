// The bar at the foot of the booking page: what is ticked, its total, and "Confirmar".
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BotaoAcao } from '../../../ui/botao';
import { moeda } from '../../../ui/format';

/**
 * Holds no state: the page mounts it only while at least one service is ticked and passes in every
 * figure, so clearing the last tick removes the bar.
 */
export function BarraDeAgendamento({
  quantidade,
  total,
  ocupado,
  podeConfirmar,
  aoConfirmar,
  aoMedir,
}: {
  quantidade: number;
  /**
   * Sum of the ticked services' `preco`, 0 while the catalogue is not loaded.
   */
  total: number;
  ocupado: boolean;
  /**
   * The page passes `slot !== null`; ticking a service or searching again clears the slot, so the
   * button is disabled until a time is picked again.
   */
  podeConfirmar: boolean;
  aoConfirmar: () => void;
  aoMedir: (e: LayoutChangeEvent) => void;
}) {
  // Added to the bar's own 12 of bottom padding: an inset of 34 gives 46, all inside the height
  // `aoMedir` receives.
  const insets = useSafeAreaInsets();
  return (
    <Surface
      elevation={3}
      style={[styles.barra, { paddingBottom: 12 + insets.bottom }]}
      testID="barra-agendamento"
      onLayout={aoMedir}
    >
      <View style={styles.texto}>
        <Text testID="quantidade-servicos">{`${quantidade} serviço(s)`}</Text>
        <Text variant="titleMedium" style={styles.negrito} testID="total">
          {moeda(total)}
        </Text>
      </View>
      <BotaoAcao
        rotulo="Confirmar"
        mode="contained"
        testID="confirmar-agendamento"
        ocupado={ocupado}
        disabled={!podeConfirmar}
        onPress={aoConfirmar}
      />
    </Surface>
  );
}

/**
 * `barra` leaves out `paddingBottom` because it depends on the inset; `texto` takes the spare
 * width, which keeps the button at the row's end.
 */
const styles = StyleSheet.create({
  texto: { flex: 1 },
  negrito: { fontWeight: '700' },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
