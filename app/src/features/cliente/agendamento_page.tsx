import { Text } from 'react-native-paper';

export function AgendamentoPage({ agendamentoId }: { agendamentoId: string }) {
  return <Text>AgendamentoPage</Text>;
}
