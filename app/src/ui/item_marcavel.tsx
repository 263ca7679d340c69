// A row that is one checkbox: the whole row toggles it and a screen reader meets one control with
// its state. The box is only drawn (the toolkit's checkbox would be a control inside a control,
// and its state does not reach the web).
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';
import { espacoToca } from './teclado';

interface Props {
  titulo: string;
  descricao?: string;
  marcado: boolean;
  aoAlternar: (marcado: boolean) => void;
  testID?: string;
  /** `lista`: a list row (the toolkit's list item); `formulario`: a box and its text, flush. */
  forma?: 'lista' | 'formulario';
}

function Caixa({ marcado, style }: { marcado: boolean; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View style={[style, estilos.caixa]} aria-hidden>
      <Icon
        source={marcado ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={marcado ? colors.primary : colors.onSurfaceVariant}
      />
    </View>
  );
}

export function ItemMarcavel({ forma = 'lista', ...props }: Props) {
  return forma === 'lista' ? <Linha {...props} /> : <NoFormulario {...props} />;
}

function Linha({ titulo, descricao, marcado, aoAlternar, testID }: Props) {
  const { fonts } = useTheme();
  return (
    <ListItem
      title={titulo}
      titleNumberOfLines={0}
      // The list item's own sizes, taken from the theme so that they follow its text size.
      titleStyle={{ fontSize: fonts.bodyLarge.fontSize }}
      description={descricao}
      descriptionNumberOfLines={0}
      descriptionStyle={{ fontSize: fonts.bodyMedium.fontSize }}
      onPress={() => aoAlternar(!marcado)}
      {...espacoToca(() => aoAlternar(!marcado))}
      role="checkbox"
      aria-checked={marcado}
      aria-label={descricao ? `${titulo}, ${descricao}` : titulo}
      testID={testID}
      left={({ style }) => <Caixa marcado={marcado} style={style} />}
    />
  );
}

function NoFormulario({ titulo, marcado, aoAlternar, testID }: Props) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      onPress={() => aoAlternar(!marcado)}
      {...espacoToca(() => aoAlternar(!marcado))}
      role="checkbox"
      aria-checked={marcado}
      aria-label={titulo}
      testID={testID}
    >
      <View style={estilos.formulario}>
        <Caixa marcado={marcado} />
        <Text variant="bodyMedium" style={[estilos.texto, { color: colors.onSurface }]}>
          {titulo}
        </Text>
      </View>
    </TouchableRipple>
  );
}

// The toolkit's checkbox (a 24 dp box in a 36 dp circle) and its checkbox item.
const estilos = StyleSheet.create({
  caixa: { width: 36, height: 36, padding: 6 },
  formulario: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texto: { flexShrink: 1, flexGrow: 1, textAlign: 'left' },
});
