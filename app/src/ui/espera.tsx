// Over what a screen shows while its load, which failed, waits for its next automatic try: says
// so, and offers to ask at once. What was shown stays beneath it.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';
import { BotaoAcao } from './botao';

export function TentandoDeNovo({
  visivel,
  aoTentarAgora,
}: {
  visivel: boolean;
  aoTentarAgora: () => void;
}) {
  const { colors } = useTheme();
  if (!visivel) return null;
  return (
    <View
      style={[estilos.faixa, { backgroundColor: colors.secondaryContainer }]}
      testID="tentando-de-novo"
    >
      <ActivityIndicator size={16} color={colors.onSecondaryContainer} aria-hidden />
      <Text
        style={[estilos.texto, { color: colors.onSecondaryContainer }]}
        role="status"
        accessibilityLiveRegion="polite"
      >
        Tentando de novo…
      </Text>
      <BotaoAcao
        rotulo="Tentar agora"
        compact
        textColor={colors.onSecondaryContainer}
        onPress={aoTentarAgora}
        testID="tentar-agora"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 4,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
  },
  texto: { flexGrow: 1, flexShrink: 1 },
});
