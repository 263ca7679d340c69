/**
 * The phone has the whole app in one bundle, and a link or a tapped notification may have opened
 * it: it starts on the navigator at once.
 */
export function podeComecarPeloLogin(): boolean {
  return false;
}
