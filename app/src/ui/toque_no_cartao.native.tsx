// A tap on a card outside its own controls: theirs come first, as the inner touchables.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export function ToqueNoCartao({ aoTocar, children }: { aoTocar: () => void; children: ReactNode }) {
  // Not an element of its own for the screen reader: the card's date is the link to its page.
  return (
    <Pressable accessible={false} onPress={aoTocar}>
      {children}
    </Pressable>
  );
}
