/** The debug log of background work without a screen: one line, only in development builds. */
export function registrarNoLog(linha: string): void {
  if (__DEV__) console.warn(linha);
}
