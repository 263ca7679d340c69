// What a build shows when its own configuration cannot work (a server address the client refuses).
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useConfig } from '../services/config_context';
import { IconeDecorativo } from '../ui/icone_decorativo';

/**
 * Exported so that the bootstrap test looks for the very text the page shows.
 */
export const MENSAGEM_CONFIGURACAO =
  'O endereço do servidor configurado nesta versão do app não é válido. Instale a versão oficial do salão ou avise o salão.';

/**
 * Takes the salon's name from the configuration, not from the app's services: criarServicos throws
 * on a refused address, so there are none to read. The name therefore still shows above the
 * message.
 */
export function ErroConfiguracao() {
  const config = useConfig();
  return (
    <View style={styles.tela} testID="erro-configuracao" accessibilityRole="alert">
      <IconeDecorativo source="alert-circle-outline" size={56} />
      <Text variant="titleMedium" style={styles.texto}>
        {config.nomeSalao}
      </Text>
      <Text style={styles.texto}>{MENSAGEM_CONFIGURACAO}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  texto: { textAlign: 'center' },
});
