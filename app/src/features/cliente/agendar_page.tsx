import { Text } from 'react-native-paper';

export function AgendarPage() {
  return <Text>AgendarPage</Text>;
}
