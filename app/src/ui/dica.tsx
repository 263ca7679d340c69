// The toolkit's tooltip, shown on hover. On the web its hover area is a focusable element of its own,
// an unnamed tab stop before the control it names: taken out of the tab order, the control keeps its.
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { Tooltip } from 'react-native-paper';

export function Dica({ titulo, children }: { titulo: string; children: ReactElement }) {
  const caixa = useRef<View>(null);
  useEffect(() => {
    const area = (caixa.current as unknown as HTMLElement | null)?.firstElementChild;
    area?.setAttribute('tabindex', '-1');
  });
  return (
    <View ref={caixa}>
      <Tooltip title={titulo}>{children}</Tooltip>
    </View>
  );
}
