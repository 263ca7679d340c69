// The earnings at a glance, between the balance and the statement: this week's, this month's and
// last month's credits, the month's withdrawals apart, and the chart of the last weeks. Worked out
// afresh from each wallet loaded, so it follows every reload; nothing for an empty statement.
import type { Lancamento } from '@vendro/core';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useServices } from '../../services/app_context';
import { moeda } from '../../ui/format';
import { resumirGanhos } from './ganhos';
import { GraficoSemanas } from './grafico_semanas';

export function ResumoGanhos({ itens }: { itens: readonly Lancamento[] }) {
  // The clock and the time zone come from the services, so the limits of weeks and months follow
  // the configured zone and not the device's.
  const { now, config } = useServices();
  const theme = useTheme();
  // The clock is read only when the memo runs. A render for another reason, such as a theme
  // change, keeps the same figures; a new `itens` moves them on to the current week and month.
  const resumo = useMemo(
    () => resumirGanhos(itens, now(), config.fusoHorario),
    [itens, now, config.fusoHorario],
  );
  // This return must stay below the hooks above: React needs the same hooks to run in the same
  // order on every render, with or without a summary.
  if (!resumo) return null;
  const suave = { color: theme.colors.onSurfaceVariant };
  return (
    <View
      style={[styles.cartao, { backgroundColor: theme.colors.elevation.level1 }]}
      testID="resumo-ganhos"
    >
      <Text variant="titleMedium" accessibilityRole="header" aria-level={2}>
        Seus ganhos
      </Text>
      <View style={styles.numeros}>
        <Numero rotulo="Esta semana" valor={resumo.estaSemana} testID="ganhos-semana" />
        <Numero rotulo="Este mês" valor={resumo.esteMes} testID="ganhos-mes" />
        <Numero rotulo="Mês passado" valor={resumo.mesPassado} testID="ganhos-mes-passado" />
      </View>
      <View style={[styles.sacado, { borderColor: theme.colors.outlineVariant }]}>
        <Text variant="bodyMedium" style={suave}>
          Sacado no mês
        </Text>
        <Text variant="bodyMedium" testID="sacado-mes">
          {moeda(resumo.sacadoNoMes)}
        </Text>
      </View>
      <GraficoSemanas semanas={resumo.semanas} desde={resumo.desde} />
    </View>
  );
}

/**
 * `testID` sits on the amount and not on the box, so a test that looks it up reads the formatted
 * money without the label.
 */
function Numero({ rotulo, valor, testID }: { rotulo: string; valor: number; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.numero}>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {rotulo}
      </Text>
      <Text variant="titleMedium" style={styles.negrito} testID={testID}>
        {moeda(valor)}
      </Text>
    </View>
  );
}

/**
 * The three figures share the row by growing, and wrap to a new one when large text or long
 * amounts do not fit. Colours are absent here because they depend on the theme, known only while
 * rendering; the divider's `borderColor` is added there too.
 */
const styles = StyleSheet.create({
  cartao: { borderRadius: 20, padding: 20, marginTop: 16, gap: 12 },
  numeros: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, columnGap: 16 },
  numero: { flexGrow: 1, gap: 2 },
  negrito: { fontWeight: '700' },
  sacado: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 12,
  },
});
