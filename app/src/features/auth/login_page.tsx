import { Text } from 'react-native-paper';

export function LoginPage() {
  return <Text>LoginPage</Text>;
}
