import { Appbar } from 'react-native-paper';
import { useSessionNotifier } from '../session/session';
import { Dica } from './dica';

/** The app-bar action that logs out at once, without asking. */
export function AcaoSair() {
  const sessao = useSessionNotifier();
  return (
    <Dica titulo="Sair">
      <Appbar.Action
        icon="logout"
        accessibilityLabel="Sair"
        testID="sair"
        onPress={() => void sessao.logout()}
      />
    </Dica>
  );
}
