/** On the phone the system scales every text by its own font setting: the theme keeps its sizes. */
export function escalaDoTexto(): number {
  return 1;
}
