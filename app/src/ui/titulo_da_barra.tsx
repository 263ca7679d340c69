// The app bar's title as the toolkit draws it, except that at a large text size it wraps onto more
// lines instead of being cut; the bar, given `BARRA_QUE_CRESCE`, grows with it.
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export function TituloDaBarra({ texto }: { texto: string }) {
  const { colors } = useTheme();
  return (
    <Text variant="titleLarge" role="heading" style={[estilos.titulo, { color: colors.onSurface }]}>
      {texto}
    </Text>
  );
}

/** For `Appbar.Header`: its usual 64 dp at least, taller when its title wraps. */
export const BARRA_QUE_CRESCE = StyleSheet.create({
  barra: { height: 'auto', minHeight: 64 },
}).barra;

const estilos = StyleSheet.create({ titulo: { marginVertical: 8 } });
