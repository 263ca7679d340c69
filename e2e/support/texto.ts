// Text size: the browser's text size setting, and which texts on a page do not fit.
import type { Page } from '@playwright/test';

/** Opens pages as with the browser's text size at `fator` times its default (16 px). */
export async function comTextoAmpliado(page: Page, fator: number): Promise<void> {
  // Set on the page's root element as soon as the parser makes it, before the app's script runs.
  await page.addInitScript(
    (tamanho) => {
      const aplicar = () => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = tamanho;
        return true;
      };
      if (aplicar()) return;
      const observador = new MutationObserver(() => {
        if (aplicar()) observador.disconnect();
      });
      observador.observe(document, { childList: true });
    },
    `${16 * fator}px`,
  );
}

/**
 * The texts of the page that are cut: ellipsised or clamped, clipped by a container that hides
 * its overflow, or past the window's edge. Texts out of sight because a list scrolls are not cut.
 */
export function textosCortados(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const esconde = (v: string) => v === 'hidden' || v === 'clip';
    const rola = (v: string) => v === 'auto' || v === 'scroll';
    const cortados: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const texto = el.textContent?.trim();
      const r = el.getBoundingClientRect();
      // Empty, not laid out (a hidden tab), or an icon's glyph.
      if (!texto || r.width === 0 || r.height === 0) continue;
      if (getComputedStyle(el).fontFamily.includes('material')) continue;
      let cortado =
        el.scrollWidth > el.clientWidth + 1 ||
        el.scrollHeight > el.clientHeight + 1 ||
        r.left < -1 ||
        r.right > window.innerWidth + 1;
      // Up to the nearest scrolling container in each direction: past it, out of sight is scrolled.
      let emX = true;
      let emY = true;
      for (let a = el.parentElement; a && !cortado && (emX || emY); a = a.parentElement) {
        const s = getComputedStyle(a);
        const ra = a.getBoundingClientRect();
        cortado =
          (emX && esconde(s.overflowX) && (r.left < ra.left - 1 || r.right > ra.right + 1)) ||
          (emY && esconde(s.overflowY) && (r.top < ra.top - 1 || r.bottom > ra.bottom + 1));
        emX &&= !rola(s.overflowX);
        emY &&= !rola(s.overflowY);
      }
      if (cortado) cortados.push(texto);
    }
    return cortados;
  });
}

/** The words of the page's texts (or of those under `dentro`) that are broken across two lines. */
export function palavrasPartidas(page: Page, dentro = 'body'): Promise<string[]> {
  return page.evaluate((raiz) => {
    const partidas: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${raiz} [dir="auto"]`)) {
      if (getComputedStyle(el).fontFamily.includes('material')) continue;
      for (const no of el.childNodes) {
        if (no.nodeType !== Node.TEXT_NODE) continue;
        const texto = no.textContent ?? '';
        // A line may break after a hyphen ("Segunda-/feira"): each part is a word of its own.
        for (const m of texto.matchAll(/[^\s-]+/g)) {
          const trecho = document.createRange();
          trecho.setStart(no, m.index);
          trecho.setEnd(no, m.index + m[0].length);
          const linhas = new Set([...trecho.getClientRects()].map((r) => Math.round(r.top)));
          if (linhas.size > 1) partidas.push(m[0]);
        }
      }
    }
    return partidas;
  }, dentro);
}

/** A label of the bottom bar's tabs: its type size, and whether all of its text shows. */
export interface RotuloDeAba {
  readonly aba: string;
  readonly texto: string;
  readonly tamanho: number;
  readonly inteiro: boolean;
}

/**
 * The labels of the bottom bar's tabs. A label is whole when its text fits its own box and no part
 * of its lines falls outside its tab, a container that hides its overflow, or the window.
 */
export function rotulosDasAbas(page: Page): Promise<RotuloDeAba[]> {
  return page.evaluate(() => {
    const dentro = (r: DOMRect, de: DOMRect) =>
      r.left >= de.left - 1 &&
      r.right <= de.right + 1 &&
      r.top >= de.top - 1 &&
      r.bottom <= de.bottom + 1;
    const janela = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const rotulos: RotuloDeAba[] = [];
    for (const aba of document.querySelectorAll<HTMLElement>('[role="tab"]')) {
      for (const el of aba.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        const texto = el.textContent?.trim();
        const estilo = getComputedStyle(el);
        if (!texto || estilo.fontFamily.includes('material')) continue;
        const trecho = document.createRange();
        trecho.selectNodeContents(el);
        const linhas = [...trecho.getClientRects()];
        const caixas = [el.getBoundingClientRect(), aba.getBoundingClientRect(), janela];
        for (let a = el.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            caixas.push(a.getBoundingClientRect());
          }
        }
        const inteiro =
          el.scrollWidth <= el.clientWidth + 1 &&
          el.scrollHeight <= el.clientHeight + 1 &&
          linhas.every((l) => caixas.every((c) => dentro(l, c)));
        rotulos.push({
          aba: aba.dataset.testid ?? '',
          texto,
          tamanho: parseFloat(estilo.fontSize),
          inteiro,
        });
      }
    }
    return rotulos;
  });
}
