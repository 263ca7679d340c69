/** The phone keeps no browser history: the navigation runs at once. Returns a cancel. */
export function noPassoSeguinte(passo: () => void): () => void {
  passo();
  return () => undefined;
}
