// A menu of actions opened from an anchor (an app-bar action, an icon button).
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

export interface ItemDoMenu {
  readonly rotulo: string;
  readonly testID: string;
  readonly aoEscolher: () => void;
}

export function MenuDeAcoes({
  rotulo,
  itens,
  ancora,
  anchorPosition,
}: {
  /** The menu's name for screen readers (its anchor's). */
  rotulo: string;
  itens: readonly ItemDoMenu[];
  /** The control that opens the menu, given the function that opens it. */
  ancora: (abrir: () => void) => ReactNode;
  anchorPosition?: 'top' | 'bottom';
}) {
  const [aberto, setAberto] = useState(false);
  // A fresh menu on every opening: Paper's Menu does not open when pressed before its anchor is
  // measured, and would then stay stuck as open.
  const [aberturas, setAberturas] = useState(0);
  const abrir = () => {
    setAberturas((n) => n + 1);
    setAberto(true);
  };
  // Before its first opening only the anchor is drawn: the toolkit's menu, on the web, focuses its
  // anchor as soon as it is drawn closed, and the last card's would take the focus and the scroll.
  if (aberturas === 0) return <View collapsable={false}>{ancora(abrir)}</View>;
  return (
    <Menu
      key={aberturas}
      visible={aberto}
      onDismiss={() => setAberto(false)}
      anchor={ancora(abrir)}
      anchorPosition={anchorPosition}
      overlayAccessibilityLabel="Fechar menu"
    >
      {/* The toolkit draws its menu items without the menu they belong to. */}
      <View role="menu" aria-label={rotulo}>
        {itens.map((item) => (
          <Menu.Item
            key={item.testID}
            title={item.rotulo}
            testID={item.testID}
            accessibilityLabel={item.rotulo}
            onPress={() => {
              setAberto(false);
              item.aoEscolher();
            }}
          />
        ))}
      </View>
    </Menu>
  );
}
