import { Appbar, Tooltip } from 'react-native-paper';
import { useSessionNotifier } from '../session';

/** The app-bar action that logs out at once, without asking. */
export function AcaoSair() {
  const sessao = useSessionNotifier();
  return (
    <Tooltip title="Sair">
      <Appbar.Action
        icon="logout"
        accessibilityLabel="Sair"
        testID="sair"
        onPress={() => void sessao.logout()}
      />
    </Tooltip>
  );
}
