/**
 * Whether the visit may show the login before the rest of the app has loaded: the address is the
 * home's, so no other page was asked for (the navigator, which reads addresses, comes later).
 */
export function podeComecarPeloLogin(): boolean {
  return typeof location !== 'undefined' && location.pathname === '/';
}
