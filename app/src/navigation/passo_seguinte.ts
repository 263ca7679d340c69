/**
 * Runs a navigation as a step of the browser's history of its own, after the one being taken (the
 * page that closed). React Navigation writes the history once per change of its state: a tab chosen
 * in the same change as leaving a page would replace the entry the page was opened from. By the
 * next frame that change is written; nothing is painted in between. Returns a cancel.
 */
export function noPassoSeguinte(passo: () => void): () => void {
  const quadro = requestAnimationFrame(passo);
  return () => cancelAnimationFrame(quadro);
}
