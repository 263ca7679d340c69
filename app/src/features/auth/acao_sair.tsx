import { Appbar, Tooltip } from 'react-native-paper';
import { sessionProvider } from '../../providers';
import { useRead } from '../../state/container';

/** The app-bar action that logs out at once, without asking. */
export function AcaoSair() {
  const session = useRead(sessionProvider);
  return (
    <Tooltip title="Sair">
      <Appbar.Action
        icon="logout"
        accessibilityLabel="Sair"
        testID="sair"
        onPress={() => void session.logout()}
      />
    </Tooltip>
  );
}
