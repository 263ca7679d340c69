// WCAG 2 contrast between colours written "#RRGGBB" (or "#RRGGBBAA" laid over a background).

function canais(cor: string): [number, number, number, number] {
  const hex = cor.replace('#', '');
  const c = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [c(0), c(2), c(4), hex.length === 8 ? c(6) / 255 : 1];
}

/** `cor`, which may be translucent, laid over the opaque `fundo`. */
export function sobre(cor: string, fundo: string): string {
  const [r, g, b, a] = canais(cor);
  const [fr, fg, fb] = canais(fundo);
  const mix = (x: number, y: number) =>
    Math.round(x * a + y * (1 - a))
      .toString(16)
      .padStart(2, '0');
  return `#${mix(r, fr)}${mix(g, fg)}${mix(b, fb)}`;
}

function luminancia(cor: string): number {
  const [r, g, b] = canais(cor).map((v, i) => {
    if (i === 3) return 0;
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function contraste(a: string, b: string): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro! + 0.05) / (escuro! + 0.05);
}
