// The status vocabulary of appointments and services: each code's label and colour, and its chip.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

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

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipTexto: { fontWeight: '600' },
});
