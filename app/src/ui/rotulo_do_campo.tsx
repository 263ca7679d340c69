// A field's floating label. The field carries its own name (`accessibilityLabel`), and the toolkit
// draws the label twice, so a screen reader would say the name three times: the drawn copies are
// hidden from it.
import { Text } from 'react-native';

export function rotuloDoCampo(texto: string) {
  return <Text aria-hidden>{texto}</Text>;
}
