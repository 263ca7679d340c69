import { Appbar } from 'react-native-paper';

/**
 * The app bar's back arrow, as an ordinary app-bar action: the toolkit's own back action draws its
 * arrow as an unnamed image on the web.
 */
export function AcaoVoltar({ onPress }: { onPress: () => void }) {
  return (
    <Appbar.Action icon="arrow-left" isLeading onPress={onPress} accessibilityLabel="Voltar" />
  );
}

// The app bar places its back action by this name: first, with the title's spacing after it.
AcaoVoltar.displayName = 'Appbar.BackAction';
