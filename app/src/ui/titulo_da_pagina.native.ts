/** A phone app has no page title: the launcher shows the build's own name. */
export function definirTitulo(): void {}
