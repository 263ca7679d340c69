// A quiet strip over the pages while the device is offline: reads wait, and what is on screen
// loads again when the connection is back. The app bar under it keeps its place below the
// status bar, which the strip now fills.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useConectado } from '../state/conexao';
import { IconeDecorativo } from '../ui/icone_decorativo';

export function ComAvisoSemConexao({ children }: { children: ReactNode }) {
  const conectado = useConectado();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <>
      <View role="status" accessibilityLiveRegion="polite">
        {conectado ? null : (
          <View
            style={[
              estilos.faixa,
              { paddingTop: insets.top + 6, backgroundColor: colors.inverseSurface },
            ]}
            testID="sem-conexao"
          >
            <IconeDecorativo source="cloud-off-outline" size={16} color={colors.inverseOnSurface} />
            <Text variant="bodySmall" style={[estilos.texto, { color: colors.inverseOnSurface }]}>
              Sem conexão. A tela se atualiza quando ela voltar.
            </Text>
          </View>
        )}
      </View>
      <SafeAreaInsetsContext.Provider value={conectado ? insets : { ...insets, top: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

const estilos = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  texto: { flexShrink: 1, textAlign: 'center' },
});
