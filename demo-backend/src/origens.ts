/** Pages served from this machine (the app's web build, the browser tests) may read answers. */
export function origemDeLoopback(origem: string): boolean {
  try {
    const { hostname } = new URL(origem);
    return ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}
