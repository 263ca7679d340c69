/** "#7B2D5B" → 0xFF7B2D5B; anything but "#" and six hexadecimal digits → null. */
export function corDaMarca(texto: string | null | undefined): number | null {
  if (texto == null || !/^#[0-9A-Fa-f]{6}$/.test(texto)) return null;
  return Number.parseInt(`FF${texto.slice(1)}`, 16);
}
