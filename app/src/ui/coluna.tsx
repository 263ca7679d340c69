import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** The pages are laid out for a phone: a wide window shows them in a phone-wide column, centred. */
export const LARGURA_DA_COLUNA = 600;

/** The column of the pages and their snack bars; dialogs keep to the same width (ui/dialogos). */
export function Coluna({ children }: { children: ReactNode }) {
  const tema = useTheme();
  return (
    <View style={[styles.fundo, { backgroundColor: tema.colors.surfaceVariant }]}>
      <View style={[styles.coluna, { backgroundColor: tema.colors.background }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1 },
  coluna: { flex: 1, width: '100%', maxWidth: LARGURA_DA_COLUNA, alignSelf: 'center' },
});
