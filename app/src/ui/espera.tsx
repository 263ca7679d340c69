// What a screen says while a load waits: for its next automatic try after a failure (over what
// was shown, which stays beneath it), or for the connection (in place of a spinner that would turn
// until the device is back online).
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { BotaoAcao } from './botao';
import { Carregando } from './estados';
import { IconeDecorativo } from './icone_decorativo';

/** A first load: the spinner, or a still line while it waits for the connection. */
export function CarregandoOuSemConexao({ semConexao }: { semConexao: boolean }) {
  const { colors } = useTheme();
  if (!semConexao) return <Carregando />;
  return (
    <View style={estilos.centro} testID="aguardando-conexao">
      <IconeDecorativo source="cloud-off-outline" size={40} color={colors.onSurfaceVariant} />
      <Text style={[estilos.centrado, { color: colors.onSurfaceVariant }]}>
        Sem conexão. Isto carrega assim que ela voltar.
      </Text>
    </View>
  );
}

export function TentandoDeNovo({
  visivel,
  aoTentarAgora,
}: {
  visivel: boolean;
  aoTentarAgora: () => void;
}) {
  const { colors } = useTheme();
  // The live region is there before its words, so that screen readers hear them come.
  return (
    <View role="status" accessibilityLiveRegion="polite">
      {visivel ? (
        <View
          style={[estilos.faixa, { backgroundColor: colors.secondaryContainer }]}
          testID="tentando-de-novo"
        >
          <IconeDecorativo source="refresh" size={18} color={colors.onSecondaryContainer} />
          <Text style={[estilos.texto, { color: colors.onSecondaryContainer }]}>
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
      ) : null}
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
  centro: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centrado: { textAlign: 'center' },
});
