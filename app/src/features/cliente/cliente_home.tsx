import { Text } from 'react-native-paper';

export function ClienteHome() {
  return <Text>ClienteHome</Text>;
}
