// The toolkit's tooltip, shown on a long press.
import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

export function Dica({ titulo, children }: { titulo: string; children: ReactElement }) {
  return <Tooltip title={titulo}>{children}</Tooltip>;
}
