import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

let carga: Promise<void> | null = null;

/**
 * Fetches the icon font once. A page waits for it with its own code, so its icons show at once; a
 * font that fails to arrive does not hold the page (each icon then asks for it again).
 */
export function carregarIcones(): Promise<void> {
  carga ??= MaterialCommunityIcons.loadFont().catch(() => {
    carga = null;
  });
  return carga;
}
