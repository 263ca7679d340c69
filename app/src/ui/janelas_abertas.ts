// The modals open now, the newest last: while one is open the page under it keeps the back key and
// the browser's Back for it, so Back closes the modal instead of leaving it over another page.
import { useSyncExternalStore } from 'react';

interface Janela {
  /** Closes it as a tap outside would; absent when it must be answered. */
  readonly dispensar?: () => void;
}

const abertas: Janela[] = [];
const ouvintes = new Set<() => void>();
const avisar = () => ouvintes.forEach((o) => o());

/** Counts a modal as open until the returned function runs. */
export function registrarJanela(janela: Janela): () => void {
  abertas.push(janela);
  avisar();
  return () => {
    const i = abertas.indexOf(janela);
    if (i >= 0) abertas.splice(i, 1);
    avisar();
  };
}

/** Dismisses the newest modal, if it may be dismissed; one that must be answered stays. */
export function dispensarAUltima(): void {
  abertas.at(-1)?.dispensar?.();
}

const assinar = (o: () => void) => {
  ouvintes.add(o);
  return () => ouvintes.delete(o);
};
const haAlguma = () => abertas.length > 0;

export function useHaJanelaAberta(): boolean {
  return useSyncExternalStore(assinar, haAlguma, haAlguma);
}
