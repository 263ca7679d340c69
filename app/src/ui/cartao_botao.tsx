// A card that is one button as a whole. The toolkit's pressable card gives its role to the card
// and its press to an unnamed element inside it: two keyboard stops, and the named one does nothing.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/**
 * Wraps a `Card` given without `onPress`. The button is named by the card's texts, in the order
 * they are shown, so that a voice-control user can say what they see.
 */
export function CartaoBotao({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable role="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}
