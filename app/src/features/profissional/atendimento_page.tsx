import { Text } from 'react-native-paper';

export function AtendimentoPage({ itemId }: { itemId: string }) {
  return <Text>AtendimentoPage</Text>;
}
