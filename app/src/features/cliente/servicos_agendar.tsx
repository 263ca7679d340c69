// The booking page's service rows, grouped by category, each a checkbox.
import type { CatalogoServico } from '@vendro/core';
import { StyleSheet, View } from 'react-native';
import { Checkbox, List, Text, useTheme } from 'react-native-paper';
import { moeda } from '../../ui/format';
import { agruparPorCategoria } from './agendar_regras';

/**
 * Holds no selection of its own: the ticked ids come from the parent, and each press reports an id
 * with the state wanted. With `selecionados` at ['a'], pressing row 'a' calls `aoAlternar('a',
 * false)` and the tick goes once the parent passes a list without it.
 */
export function ServicosPorCategoria({
  catalogo,
  selecionados,
  aoAlternar,
}: {
  catalogo: readonly CatalogoServico[];
  selecionados: readonly string[];
  aoAlternar: (id: string, marcado: boolean) => void;
}) {
  const theme = useTheme();
  // Gives pairs of category and its services. The result is a bare array without a wrapper, so the
  // category is the key and must not repeat among the groups.
  return agruparPorCategoria(catalogo).map(([categoria, grupo]) => (
    <View key={categoria}>
      <Text
        variant="labelSmall"
        style={[styles.categoria, { color: theme.colors.onSurfaceVariant }]}
      >
        {categoria.toUpperCase()}
      </Text>
      {grupo.map((s) => (
        <LinhaServico
          key={s.id}
          servico={s}
          marcado={selecionados.includes(s.id)}
          aoAlternar={(marcado) => aoAlternar(s.id, marcado)}
        />
      ))}
    </View>
  ));
}

/**
 * The whole row acts as the checkbox, for touch and for screen readers. The drawn box ignores
 * touches, so they reach the row, and is hidden from Android's accessibility tree, so it isn't
 * announced a second time.
 */
function LinhaServico({
  servico,
  marcado,
  aoAlternar,
}: {
  servico: CatalogoServico;
  marcado: boolean;
  /**
   * Receives the new state, not the current one: the row passes `!marcado`.
   */
  aoAlternar: (marcado: boolean) => void;
}) {
  return (
    <List.Item
      title={servico.nome}
      description={`${servico.duracaoMin} min · ${moeda(servico.preco)}`}
      onPress={() => aoAlternar(!marcado)}
      testID={`servico-${servico.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={servico.nome}
      accessibilityState={{ checked: marcado }}
      left={({ style }) => (
        <View style={style} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <Checkbox.Android status={marcado ? 'checked' : 'unchecked'} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  categoria: { marginHorizontal: 16, marginTop: 8, letterSpacing: 0.8 },
});
