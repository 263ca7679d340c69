import { Text } from 'react-native-paper';

export function CadastroPage() {
  return <Text>CadastroPage</Text>;
}
