/**
 * The browser's text size as a factor of its default 16 px. The web build writes sizes in pixels,
 * which that setting does not reach, so the theme grows its type styles by this factor instead.
 */
export function escalaDoTexto(): number {
  if (typeof document === 'undefined') return 1;
  const raiz = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(raiz) && raiz > 0 ? Math.max(1, raiz / 16) : 1;
}
