// The credits of the last weeks as bars, one row per week from the oldest: its Monday, the bar and
// its total. A screen reader reads it as one element, the weeks and totals in order.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { dataCurta, moeda } from '../../ui/format';
import { SEMANAS_NO_GRAFICO, type SemanaDeCreditos } from './ganhos';

const TITULO = 'Créditos por semana';

export function GraficoSemanas({
  semanas,
  desde,
}: {
  semanas: readonly SemanaDeCreditos[];
  desde: Date | null;
}) {
  const theme = useTheme();
  // A statement that starts within a week is drawn from that week's Monday: the subtitle names the
  // same day as the first bar.
  const primeira = semanas[0]?.inicio ?? desde;
  const periodo =
    desde && primeira ? `desde ${dataCurta(primeira)}` : `últimas ${SEMANAS_NO_GRAFICO} semanas`;
  const maior = Math.max(...semanas.map((s) => s.total));
  const leitura = semanas
    .map((s) => `semana de ${dataCurta(s.inicio)}, ${moeda(s.total)}`)
    .join('; ');
  const suave = { color: theme.colors.onSurfaceVariant };
  return (
    <View
      style={styles.grafico}
      accessible
      role="img"
      accessibilityLabel={`${TITULO}, ${periodo}: ${leitura}.`}
      testID="grafico-semanas"
    >
      <View style={styles.cabeca}>
        <Text variant="titleSmall">{TITULO}</Text>
        <Text variant="bodySmall" style={suave} testID="grafico-periodo">
          {periodo}
        </Text>
      </View>
      {semanas.map((s) => (
        <View key={s.inicio.getTime()} style={styles.semana} testID="grafico-semana">
          <Text variant="bodySmall" style={[styles.dia, suave]}>
            {dataCurta(s.inicio)}
          </Text>
          <View style={[styles.trilho, { backgroundColor: theme.colors.outlineVariant }]}>
            <View
              style={[
                styles.barra,
                { backgroundColor: theme.colors.primary, width: largura(s.total, maior) },
              ]}
            />
          </View>
          <Text variant="bodySmall" style={styles.total}>
            {moeda(s.total)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The bar's share of the track; a week with any credit shows at least a sliver. */
function largura(total: number, maior: number): `${number}%` {
  if (total <= 0 || maior <= 0) return '0%';
  return `${Math.max(2, (total / maior) * 100)}%`;
}

const styles = StyleSheet.create({
  grafico: { gap: 6, marginTop: 4 },
  cabeca: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 8,
    marginBottom: 2,
  },
  semana: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dia: { minWidth: 40, fontVariant: ['tabular-nums'] },
  trilho: { flex: 1, height: 12, borderRadius: 6, overflow: 'hidden' },
  barra: { height: '100%', borderRadius: 6 },
  total: { minWidth: 84, textAlign: 'right', fontVariant: ['tabular-nums'] },
});
