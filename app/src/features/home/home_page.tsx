/*
 * Picks what a logged-in user sees from the session alone. Clients and professionals each get
 * their own home, and other profiles get a notice pointing them to the web back office, with the
 * salon's name and a way to log out in the bar. The choice is made again on each render, so a
 * change in the session switches the screen without navigation.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useConfig } from '../../services/config_context';
import { useSession } from '../../session/session';
import { ClienteHome } from '../cliente/cliente_home';
import { ProfissionalHome } from '../profissional/profissional_home';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';
import { IconeDecorativo } from '../../ui/icone_decorativo';
import { AcaoSair } from '../../ui/acao_sair';

/** The home of the logged-in user's profile. */
export function HomePage() {
  const estado = useSession();
  const usuario = estado.status === 'success' ? estado.data?.usuario : undefined;
  // Covers a session still loading, one that failed and one without a user: an empty view stands
  // in until there is a profile to choose by.
  if (!usuario) return <View />;
  // Checked first, so a user with both flags would get the client's home.
  if (usuario.isCliente) return <ClienteHome />;
  if (usuario.isProfissional) return <ProfissionalHome />;
  return <OutroPerfil nome={usuario.nome} perfil={usuario.perfil} />;
}

/**
 * Puts the profile into the text as it comes: "gerente" reads "(gerente)".
 */
function OutroPerfil({ nome, perfil }: { nome: string; perfil: string }) {
  const config = useConfig();
  return (
    <View style={styles.tela}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <Appbar.Content title={<TituloDaBarra texto={config.nomeSalao} />} />
        <AcaoSair />
      </Appbar.Header>
      <View style={styles.corpo}>
        <IconeDecorativo source="monitor" size={72} />
        <Text variant="titleLarge" testID="ola">
          {`Olá, ${nome}`}
        </Text>
        <Text style={styles.centro} testID="modo">
          {`Use a retaguarda web para a sua função (${perfil}).`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centro: { textAlign: 'center' },
});
