// A tap on a card outside its own controls. On the web a pressable wrapper would be a tab stop
// without a name around the card's buttons: the card listens to the clicks that reach it instead.
import type { ReactNode } from 'react';

const CONTROLES = 'a, button, input, textarea, select, [role=button], [role=link], [role=menuitem]';

export function ToqueNoCartao({ aoTocar, children }: { aoTocar: () => void; children: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest(CONTROLES)) return;
        aoTocar();
      }}
    >
      {children}
    </div>
  );
}
