// The booking page's service rows, grouped by category, each a checkbox.
import type { CatalogoServico } from '@vendro/core';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { moeda } from '../../../ui/format';
import { ItemMarcavel } from '../../../ui/item_marcavel';
import { agruparPorCategoria } from './agendar_regras';

export function ServicosPorCategoria({
  catalogo,
  selecionados,
  aoAlternar,
}: {
  catalogo: readonly CatalogoServico[];
  /**
   * The ids ticked, kept by the caller. The rows hold no state of their own here, so a tick shows
   * only once the caller passes the new list back.
   */
  selecionados: readonly string[];
  /**
   * `marcado` is the value reported by the row, passed on unchanged with the service's id.
   */
  aoAlternar: (id: string, marcado: boolean) => void;
}) {
  const theme = useTheme();
  // Returns an array of views with no wrapper, so each needs a key. The category's name is that
  // key, which requires the grouping to give each category once.
  return agruparPorCategoria(catalogo).map(([categoria, grupo]) => (
    <View key={categoria}>
      <Text
        variant="labelSmall"
        style={[styles.categoria, { color: theme.colors.onSurfaceVariant }]}
      >
        {categoria.toUpperCase()}
      </Text>
      {grupo.map((s) => (
        <ItemMarcavel
          key={s.id}
          titulo={s.nome}
          descricao={`${s.duracaoMin} min · ${moeda(s.preco)}`}
          marcado={selecionados.includes(s.id)}
          aoAlternar={(marcado) => aoAlternar(s.id, marcado)}
          testID={`servico-${s.id}`}
        />
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  categoria: { marginHorizontal: 16, marginTop: 8, letterSpacing: 0.8 },
});
