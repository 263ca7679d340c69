// The visit a rescheduling moves: its day, time and services, above the booking's steps.
import type { Agendamento } from '@vendro/core';
import { StyleSheet } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { nomesDosServicos } from './preselecao';
import { quandoAcontece } from '../agendamentos/quando';

/**
 * Loads nothing and keeps no state of its own, so the caller must already hold the appointment
 * before rendering this card. The names come back as a list and are joined into one line, so two
 * services read as "Corte, Manicure" rather than as two rows.
 */
export function VisitaRemarcada({ agendamento }: { agendamento: Agendamento }) {
  const { colors } = useTheme();
  return (
    <Card mode="outlined" style={styles.cartao} testID="visita-remarcada">
      <Card.Content style={styles.linhas}>
        <Text variant="labelLarge" style={{ color: colors.onSurfaceVariant }}>
          Agendamento que será remarcado
        </Text>
        <Text variant="titleSmall">{quandoAcontece(agendamento, ' · ')}</Text>
        <Text>{nomesDosServicos(agendamento).join(', ')}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  cartao: { marginHorizontal: 16, marginTop: 16 },
  linhas: { gap: 4 },
});
