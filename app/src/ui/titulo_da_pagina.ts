/** The browser tab's title: the salon's name. */
export function definirTitulo(titulo: string): void {
  document.title = titulo;
}
