// Bringing a part of a scrolling page into view, and the focus into it, once its content has
// come: asked for first (`pedir`), done once the content is in (`quandoChegar`) and the part's place
// is known (`aoMedir`).
import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';
import { focarEm } from '../../../ui/teclado';

export function useRolarAte() {
  const rolagem = useRef<ScrollView>(null);
  const parte = useRef<View>(null);
  const pedido = useRef<'nenhum' | 'esperando' | 'chegou'>('nenhum');
  const topo = useRef<number | null>(null);

  return useMemo(() => {
    function rolarSeChegou() {
      if (pedido.current !== 'chegou' || topo.current === null) return;
      pedido.current = 'nenhum';
      rolagem.current?.scrollTo({ y: topo.current, animated: true });
      focarEm(parte.current);
    }
    return {
      rolagem,
      parte,
      pedir: (sim: boolean) => {
        pedido.current = sim ? 'esperando' : 'nenhum';
      },
      aoMedir: (e: LayoutChangeEvent) => {
        topo.current = e.nativeEvent.layout.y;
        rolarSeChegou();
      },
      quandoChegar: () => {
        if (pedido.current === 'esperando') pedido.current = 'chegou';
        rolarSeChegou();
      },
    };
  }, []);
}
