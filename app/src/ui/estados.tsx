// What a screen shows instead of its content: loading, an empty list, a failure with a retry.
import { ApiException, AuthException, MENSAGEM_GENERICA } from '@vendro/core/base';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme, type Icon } from 'react-native-paper';
import { CargaFalhou } from './carga';
import { BotaoAcao } from './botao';
import { IconeDecorativo } from './icone_decorativo';

type NomeIcone = ComponentProps<typeof Icon>['source'];

export function EstadoVazio({
  icone,
  titulo,
  mensagem,
}: {
  icone: NomeIcone;
  titulo: string;
  mensagem?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.centro}>
      <IconeDecorativo source={icone} size={56} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleMedium" style={styles.texto}>
        {titulo}
      </Text>
      {mensagem ? (
        <Text style={[styles.texto, { color: theme.colors.onSurfaceVariant }]}>{mensagem}</Text>
      ) : null}
    </View>
  );
}

/**
 * The text shown for a failure: a back-end failure's message, or the lost connection's. Anything
 * else (an answer of the wrong shape, a value out of range) is the server's fault or ours, and its
 * own text is technical and English: the user reads the app's generic message.
 */
export function mensagemDoErro(erro: unknown): string {
  if (erro instanceof ApiException || erro instanceof AuthException) return erro.mensagem;
  if (erro instanceof CargaFalhou) return erro.mensagem;
  return MENSAGEM_GENERICA;
}

export function ErroTentar({ erro, aoTentar }: { erro: unknown; aoTentar: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.centro}>
      <IconeDecorativo source="cloud-off-outline" size={56} color={theme.colors.error} />
      <Text style={styles.texto} testID="erro-mensagem">
        {mensagemDoErro(erro)}
      </Text>
      <BotaoAcao mode="contained" rotulo="Tentar de novo" onPress={aoTentar} />
    </View>
  );
}

export function Carregando() {
  return (
    <View style={styles.centro}>
      <ActivityIndicator accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  texto: { textAlign: 'center' },
});
