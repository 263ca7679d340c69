// Text contrast measured on the page itself. axe-core leaves it "to review" on this build: its
// stacking analysis puts the page's containers (each with z-index 0) above their own texts
// (dequelabs/axe-core#4542), so every text's background counts as unknown.
import type { Page } from '@playwright/test';

/**
 * Texts whose contrast with what lies behind them is below WCAG AA (4.5:1, or 3:1 from 24 px or
 * 18.7 px bold); a disabled control's, below 3:1 (it must stay readable). The background is the element's ancestors' colours
 * laid over each other up to the first opaque one.
 */
export function contrastesBaixos(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const canais = (cor: string): number[] => {
      const m = cor.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [m[0]!, m[1]!, m[2]!, m[3] ?? 1];
    };
    const sobre = (cima: number[], baixo: number[]) => {
      const a = cima[3]!;
      return [0, 1, 2].map((i) => cima[i]! * a + baixo[i]! * (1 - a)).concat(1);
    };
    const luz = (c: number[]) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const razao = (a: number[], b: number[]) => {
      const [x, y] = [luz(a), luz(b)].sort((p, q) => q - p);
      return (x! + 0.05) / (y! + 0.05);
    };
    const fundoDe = (el: Element): number[] => {
      const camadas: number[][] = [];
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        const c = canais(s.backgroundColor);
        const opacidade = Number(s.opacity);
        if (c[3]! > 0) camadas.push([c[0]!, c[1]!, c[2]!, c[3]! * opacidade]);
        if (c[3]! * opacidade >= 1) break;
      }
      return camadas.reduceRight((baixo, cima) => sobre(cima, baixo), [255, 255, 255, 1]);
    };
    const baixos: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const texto = el.textContent?.trim();
      const r = el.getBoundingClientRect();
      if (!texto || r.width === 0 || r.height === 0) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const desativado = el.closest('[aria-disabled="true"]') !== null;
      const s = getComputedStyle(el);
      if (s.fontFamily.includes('material') || Number(s.opacity) === 0) continue;
      const tamanho = parseFloat(s.fontSize);
      const grande = tamanho >= 24 || (tamanho >= 18.66 && Number(s.fontWeight) >= 700);
      const fundo = fundoDe(el);
      const valor = razao(sobre(canais(s.color), fundo), fundo);
      if (valor < (grande || desativado ? 3 : 4.5)) baixos.push(`${texto} (${valor.toFixed(2)}:1)`);
    }
    return baixos;
  });
}
