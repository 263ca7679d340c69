// The salon's contact on the client's start tab: its address, and the map, phone and WhatsApp links
// that the build carries. Without any of them nothing is shown.
import { linkTelefone, linkWhatsapp, type TenantConfig } from '@vendro/core/base';
import { Linking, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useConfig } from '../../../services/config_context';
import { BotaoAcao } from '../../../ui/botao';
import { avisar } from '../../../ui/mensageiro';

/**
 * One button of the contact row. `testID` is also the React key when the list is mapped, so it has
 * to differ from entry to entry.
 */
interface Contato {
  rotulo: string;
  nome: string;
  link: string;
  testID: string;
}

/**
 * Builds the buttons in a fixed order: map, phone, WhatsApp. A field left undefined or empty is
 * falsy and adds no entry, so a config with just `telefone` gives a list of one. The map link goes
 * in as configured, while the two numbers are first turned into links.
 */
function contatos(config: TenantConfig): Contato[] {
  const lista: Contato[] = [];
  if (config.linkMapa) {
    lista.push({
      rotulo: 'Como chegar',
      nome: 'Como chegar: abre o mapa',
      link: config.linkMapa,
      testID: 'contato-mapa',
    });
  }
  if (config.telefone) {
    lista.push({
      rotulo: 'Ligar',
      nome: 'Ligar para o salão',
      link: linkTelefone(config.telefone),
      testID: 'contato-telefone',
    });
  }
  if (config.whatsapp) {
    lista.push({
      rotulo: 'WhatsApp',
      nome: 'WhatsApp: conversar com o salão',
      link: linkWhatsapp(config.whatsapp),
      testID: 'contato-whatsapp',
    });
  }
  return lista;
}

/**
 * `openURL` returns a promise that rejects when the device can't open the link. The press handler
 * doesn't wait for it, so the rejection is caught here and becomes a message.
 */
function abrir(link: string) {
  Linking.openURL(link).catch(() => {
    avisar('Não foi possível abrir o link neste aparelho.', { erro: true });
  });
}

export function ContatoSalao() {
  const config = useConfig();
  const theme = useTheme();
  const botoes = contatos(config);
  // Comes after the hooks, which must run in the same order on every render. An address alone, or
  // one button alone, is enough to draw the block.
  if (!config.endereco && botoes.length === 0) return null;
  return (
    <View style={styles.contato} testID="contato-salao">
      {config.endereco ? (
        <Text style={{ color: theme.colors.onSurfaceVariant }} testID="contato-endereco">
          {config.endereco}
        </Text>
      ) : null}
      {botoes.length > 0 ? (
        <View style={styles.botoes}>
          {botoes.map((b) => (
            <BotaoAcao
              key={b.testID}
              rotulo={b.rotulo}
              nome={b.nome}
              mode="outlined"
              compact
              onPress={() => abrir(b.link)}
              testID={b.testID}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  contato: { gap: 8 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
