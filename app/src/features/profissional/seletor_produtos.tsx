// The product picker: a bottom sheet listing the active products not yet on the service.
import type { Produto } from '@vendro/core';
import { ScrollView, StyleSheet } from 'react-native';
import { List, Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function SeletorProdutos({
  oferta,
  aoEscolher,
  aoFechar,
}: {
  /** The products offered, fixed while the sheet is open; null when it is closed. */
  oferta: readonly Produto[] | null;
  aoEscolher: (produto: Produto) => void;
  aoFechar: () => void;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  if (oferta === null) return null;
  return (
    <Portal>
      <Modal
        visible
        onDismiss={aoFechar}
        overlayAccessibilityLabel="Fechar"
        style={styles.fundo}
        contentContainerStyle={[
          styles.folha,
          {
            backgroundColor: theme.colors.elevation.level1,
            paddingBottom: insets.bottom + 8,
            marginLeft: insets.left,
            marginRight: insets.right,
          },
        ]}
        testID="seletor-produtos"
      >
        <ScrollView style={styles.rolagem}>
          <List.Subheader accessibilityRole="header">Adicionar produto</List.Subheader>
          {oferta.length === 0 ? (
            <List.Item title="Todos os produtos já foram adicionados." />
          ) : (
            oferta.map((p) => (
              <List.Item
                key={p.id}
                title={p.nome}
                description={`em ${p.unidade}`}
                onPress={() => aoEscolher(p)}
                accessibilityLabel={`${p.nome}, em ${p.unidade}`}
                testID={`produto-${p.id}`}
              />
            ))
          )}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The sheet reaches the bottom edge; its padding keeps the rows inside the safe area.
  fundo: { justifyContent: 'flex-end', marginBottom: 0 },
  folha: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 8 },
  rolagem: { flexGrow: 0, maxHeight: 480 },
});
