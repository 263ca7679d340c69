// The product picker: a bottom sheet listing the active products not yet on the service.
import type { Produto } from '@vendro/core';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';
import ListSubheader from 'react-native-paper/lib/module/components/List/ListSubheader';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LARGURA_DA_COLUNA } from '../../ui/coluna';
import { JanelaModal } from '../../ui/janela_modal';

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
  // The last offer stays drawn while the sheet fades out.
  const [mostrada, setMostrada] = useState(oferta);
  if (oferta !== null && oferta !== mostrada) setMostrada(oferta);
  const aberta = oferta !== null;
  if (mostrada === null) return null;
  return (
    <Portal>
      <JanelaModal
        aberta={aberta}
        aoDispensar={aoFechar}
        aoSumir={() => setMostrada(null)}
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
          <ListSubheader accessibilityRole="header">Adicionar produto</ListSubheader>
          {mostrada.length === 0 ? (
            <ListItem title="Todos os produtos já foram adicionados." />
          ) : (
            mostrada.map((p) => (
              <ListItem
                key={p.id}
                title={p.nome}
                titleNumberOfLines={0}
                description={`em ${p.unidade}`}
                descriptionNumberOfLines={0}
                // Once chosen, the sheet is closing: a second tap adds nothing more.
                onPress={() => {
                  if (aberta) aoEscolher(p);
                }}
                // Named by its own texts, the product and its unit.
                role="button"
                testID={`produto-${p.id}`}
              />
            ))
          )}
        </ScrollView>
      </JanelaModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The sheet reaches the bottom edge; its padding keeps the rows inside the safe area.
  fundo: { justifyContent: 'flex-end', marginBottom: 0 },
  // As wide as the pages' column in a wide window.
  folha: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 8,
    width: '100%',
    maxWidth: LARGURA_DA_COLUNA,
    alignSelf: 'center',
  },
  rolagem: { flexGrow: 0, maxHeight: 480 },
});
