import { Text } from 'react-native-paper';

export function ProfissionalHome() {
  return <Text>ProfissionalHome</Text>;
}
