// A list row that is one checkbox: the whole row toggles it and a screen reader meets one control
// with its state. The box is only drawn (the toolkit's checkbox would be a control inside a control).
import { StyleSheet, View } from 'react-native';
import { Icon, List, useTheme } from 'react-native-paper';

export function ItemMarcavel({
  titulo,
  descricao,
  marcado,
  aoAlternar,
  testID,
  rente = false,
  variante = 'bodyLarge',
}: {
  titulo: string;
  descricao?: string;
  marcado: boolean;
  aoAlternar: (marcado: boolean) => void;
  testID?: string;
  /** Without the list's side margins (a row inside a padded form). */
  rente?: boolean;
  variante?: 'bodyLarge' | 'bodyMedium';
}) {
  const { colors, fonts } = useTheme();
  const fonte = fonts[variante];
  return (
    <List.Item
      title={titulo}
      titleNumberOfLines={0}
      titleStyle={variante === 'bodyLarge' ? { fontSize: fonte.fontSize } : fonte}
      description={descricao}
      descriptionNumberOfLines={0}
      descriptionStyle={{ fontSize: fonts.bodyMedium.fontSize }}
      onPress={() => aoAlternar(!marcado)}
      role="checkbox"
      aria-checked={marcado}
      aria-label={descricao ? `${titulo}, ${descricao}` : titulo}
      testID={testID}
      style={rente && estilos.rente}
      left={({ style }) => (
        <View style={[style, estilos.caixa, rente && estilos.caixaRente]} aria-hidden>
          <Icon
            source={marcado ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={marcado ? colors.primary : colors.onSurfaceVariant}
          />
        </View>
      )}
    />
  );
}

// The toolkit's checkbox: a 24 dp box in a 36 dp circle.
const estilos = StyleSheet.create({
  caixa: { width: 36, height: 36, padding: 6 },
  caixaRente: { marginLeft: 0 },
  rente: { paddingRight: 0 },
});
