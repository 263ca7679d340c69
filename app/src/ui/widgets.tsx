// Feedback and common views shared by the screens, and the status vocabulary.
import { ApiException, AuthException } from '@vendro/core/base';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, useTheme } from 'react-native-paper';
import { BotaoAcao } from './botao';

type NomeIcone = ComponentProps<typeof Icon>['source'];

// ---------------------------------------------------------------- status

// Each status colour has a dark-theme counterpart: the same hue, light enough (tone 80) to read on
// the dark surface.
const CINZA = ['#6B7280', '#C0C7D6'] as const;
const VERMELHO = ['#C53030', '#FFB3AD'] as const;
const VERDE = ['#2F855A', '#83D8A6'] as const;

const ESTILOS: ReadonlyArray<readonly [string, string, readonly [string, string]]> = [
  ['Agendado', 'Agendado', ['#3B6FD4', '#B0C6FF']],
  ['Chegou', 'Chegou', ['#B7791F', '#FFB95F']],
  ['Direcionado', 'Aguardando', ['#DD6B20', '#FFB68F']],
  ['EmAtendimento', 'Em atendimento', VERDE],
  ['Finalizado', 'Finalizado', CINZA],
  ['Cancelado', 'Cancelado', VERMELHO],
  ['Faltou', 'Faltou', VERMELHO],
];

/** Label and colour of a status code; unknown codes show as themselves in grey. */
export function estiloDoStatus(status: string, escuro = false): { rotulo: string; cor: string } {
  const linha = ESTILOS.find(([codigo]) => codigo === status);
  const [rotulo, cores] = linha ? [linha[1], linha[2]] : [status, CINZA];
  return { rotulo, cor: cores[escuro ? 1 : 0] };
}

/** The chip's background: a light tint of the status colour over what lies beneath. */
export const fundoDoStatus = (cor: string) => `${cor}1F`;

/** The green of a service in progress, also used for confirmed presence and credits. */
export function useVerdeStatus(): string {
  return VERDE[useTheme().dark ? 1 : 0];
}

export function StatusChip({ status }: { status: string }) {
  const { rotulo, cor } = estiloDoStatus(status, useTheme().dark);
  return (
    <View
      style={[styles.chip, { backgroundColor: fundoDoStatus(cor) }]}
      accessibilityLabel={`Situação: ${rotulo}`}
      testID={`status-${status}`}
    >
      <Text variant="labelSmall" style={[styles.chipTexto, { color: cor }]}>
        {rotulo}
      </Text>
    </View>
  );
}

/** An icon that only decorates: screen readers skip it (what it means is said in text). */
export function IconeDecorativo(props: ComponentProps<typeof Icon>) {
  return (
    <View aria-hidden>
      <Icon {...props} />
    </View>
  );
}

// ---------------------------------------------------------------- empty and error views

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

/** The text shown for a failure: a back-end failure's message, or the error's text form. */
export function mensagemDoErro(erro: unknown): string {
  if (erro instanceof ApiException || erro instanceof AuthException) return erro.mensagem;
  return String(erro);
}

export { BotaoAcao, type PropsBotaoAcao } from './botao';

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
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipTexto: { fontWeight: '600' },
  centro: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  texto: { textAlign: 'center' },
});
