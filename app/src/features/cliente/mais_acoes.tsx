// The "Mais ações" menu at a card's top right.
import { useState } from 'react';
import { View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

export interface AcaoDoMenu {
  readonly rotulo: string;
  readonly testID: string;
  readonly aoEscolher: () => void;
}

export function MaisAcoes({ id, acoes }: { id: string; acoes: readonly AcaoDoMenu[] }) {
  const [aberto, setAberto] = useState(false);
  // A fresh menu on every opening: Paper's Menu pressed before its anchor is measured stays stuck.
  const [aberturas, setAberturas] = useState(0);
  return (
    <Menu
      key={aberturas}
      visible={aberto}
      onDismiss={() => setAberto(false)}
      anchor={
        <IconButton
          icon="dots-vertical"
          size={20}
          style={{ margin: 0 }}
          onPress={() => {
            setAberturas((n) => n + 1);
            setAberto(true);
          }}
          testID={`mais-${id}`}
          accessibilityLabel="Mais ações"
        />
      }
      anchorPosition="bottom"
    >
      {/* The toolkit draws its menu items without the menu they belong to. */}
      <View role="menu" aria-label="Mais ações">
        {acoes.map((acao) => (
          <Menu.Item
            key={acao.testID}
            title={acao.rotulo}
            testID={acao.testID}
            accessibilityLabel={acao.rotulo}
            onPress={() => {
              setAberto(false);
              acao.aoEscolher();
            }}
          />
        ))}
      </View>
    </Menu>
  );
}
