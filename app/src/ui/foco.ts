// Where the keyboard's focus goes after an action, so the next Tab starts there and not at the top.
import { focarNo } from './foco_no';
import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';

let pedido: string | null = null;
const ouvintes = new Set<() => void>();

/**
 * Asks that `alvo` take the focus as soon as it is on screen, ready (`useFocoPedido`): a heading of
 * the page that opens next, a field that takes the place of the one removed.
 */
export function pedirFoco(alvo: string): void {
  pedido = alvo;
  ouvintes.forEach((o) => o());
}

const assinar = (o: () => void) => {
  ouvintes.add(o);
  return () => ouvintes.delete(o);
};
const atual = () => pedido;

/** Takes the focus when it was asked for `alvo` and `pronto` holds (its page on top, say). */
export function useFocoPedido<T>(alvo: string, pronto = true): RefObject<T | null> {
  const ref = useRef<T>(null);
  const pedidoAgora = useSyncExternalStore(assinar, atual, atual);
  useEffect(() => {
    if (!pronto || pedidoAgora !== alvo || !ref.current) return;
    pedido = null;
    focarNo(ref.current);
  }, [alvo, pedidoAgora, pronto]);
  return ref;
}
