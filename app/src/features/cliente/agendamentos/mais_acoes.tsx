// The "Mais ações" menu at a card's top right.
import { IconButton } from 'react-native-paper';
import { MenuDeAcoes, type ItemDoMenu } from '../../../ui/menu_de_acoes';

/**
 * The menu passes its own `abrir` to the anchor's render function, so pressing the dots opens it;
 * `id` goes into the test ID alone, keeping the buttons of several cards apart.
 */
export function MaisAcoes({ id, acoes }: { id: string; acoes: readonly ItemDoMenu[] }) {
  return (
    <MenuDeAcoes
      rotulo="Mais ações"
      itens={acoes}
      anchorPosition="bottom"
      ancora={(abrir) => (
        <IconButton
          icon="dots-vertical"
          size={20}
          style={{ margin: 0 }}
          onPress={abrir}
          testID={`mais-${id}`}
          accessibilityLabel="Mais ações"
        />
      )}
    />
  );
}
