import type { Branding } from '@vendro/core';

/** "#7B2D5B" → 0xFF7B2D5B; anything but "#" and six hexadecimal digits → null. */
export function corDaMarca(texto: string | null | undefined): number | null {
  if (texto == null || !/^#[0-9A-Fa-f]{6}$/.test(texto)) return null;
  return Number.parseInt(`FF${texto.slice(1)}`, 16);
}

/** The theme's seed: the branding's colour when it gives a valid one, else the build's own. */
export function sementeDoTema(marca: Branding | null, corDoSabor: number): number {
  return (marca && corDaMarca(marca.corPrimaria)) ?? corDoSabor;
}
