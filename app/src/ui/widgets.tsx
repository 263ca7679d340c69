// Feedback and common views shared by the screens, and the status vocabulary.
import { ApiException } from '@vendro/core';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, useTheme } from 'react-native-paper';

type NomeIcone = ComponentProps<typeof Icon>['source'];

// ---------------------------------------------------------------- status

const CINZA = '#6B7280';
const VERMELHO = '#C53030';

const ESTILOS: ReadonlyArray<readonly [string, string, string]> = [
  ['Agendado', 'Agendado', '#3B6FD4'],
  ['Chegou', 'Chegou', '#B7791F'],
  ['Direcionado', 'Aguardando', '#DD6B20'],
  ['EmAtendimento', 'Em atendimento', '#2F855A'],
  ['Finalizado', 'Finalizado', CINZA],
  ['Cancelado', 'Cancelado', VERMELHO],
  ['Faltou', 'Faltou', VERMELHO],
];

/** Label and colour of a status code; unknown codes show as themselves in grey. */
function estiloDoStatus(status: string): { rotulo: string; cor: string } {
  const linha = ESTILOS.find(([codigo]) => codigo === status);
  return linha ? { rotulo: linha[1], cor: linha[2] } : { rotulo: status, cor: CINZA };
}

/** The green of a service in progress, also used for confirmed presence and credits. */
export const VERDE_STATUS = estiloDoStatus('EmAtendimento').cor;

export function StatusChip({ status }: { status: string }) {
  const { rotulo, cor } = estiloDoStatus(status);
  return (
    <View
      style={[styles.chip, { backgroundColor: `${cor}1F` }]}
      accessibilityLabel={`Situação: ${rotulo}`}
      testID={`status-${status}`}
    >
      <Text variant="labelSmall" style={[styles.chipTexto, { color: cor }]}>
        {rotulo}
      </Text>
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
      <Icon source={icone} size={56} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleMedium" style={styles.texto}>
        {titulo}
      </Text>
      {mensagem ? (
        <Text style={[styles.texto, { color: theme.colors.onSurfaceVariant }]}>{mensagem}</Text>
      ) : null}
    </View>
  );
}

/** The text shown for a failure: an ApiException's message, or the error's text form. */
export function mensagemDoErro(erro: unknown): string {
  if (erro instanceof ApiException) return erro.mensagem;
  return String(erro);
}

export function ErroTentar({ erro, aoTentar }: { erro: unknown; aoTentar: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.centro}>
      <Icon source="cloud-off-outline" size={56} color={theme.colors.error} />
      <Text style={styles.texto} testID="erro-mensagem">
        {mensagemDoErro(erro)}
      </Text>
      <Button mode="contained" onPress={aoTentar} accessibilityLabel="Tentar de novo">
        Tentar de novo
      </Button>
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

// ---------------------------------------------------------------- buttons

type PropsBotao = Omit<ComponentProps<typeof Button>, 'children' | 'loading'> & {
  rotulo: string;
  /** While busy the label gives way to a small progress circle and the button is disabled. */
  ocupado?: boolean;
};

export function BotaoAcao({ rotulo, ocupado = false, disabled, icon, ...resto }: PropsBotao) {
  const desativado = Boolean(disabled) || ocupado;
  return (
    <Button
      {...resto}
      icon={ocupado ? undefined : icon}
      disabled={desativado}
      accessibilityLabel={rotulo}
      // Paper sets only `disabled` on the pressable; the hint tells a screen reader it is busy.
      accessibilityHint={ocupado ? 'Em andamento, aguarde' : resto.accessibilityHint}
    >
      {ocupado ? <ActivityIndicator size={16} accessibilityLabel="Aguarde" /> : rotulo}
    </Button>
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
