// A second tab of the same browser, as the browser's "Duplicate tab" makes it.
import type { Page } from '@playwright/test';

/**
 * Opens `caminho` in a new tab holding a copy of `origem`'s session storage. Only at its first
 * load: a duplicated tab copies the storage once, not at every reload.
 */
export async function duplicarGuia(origem: Page, caminho: string): Promise<Page> {
  const itens = await origem.evaluate(() => Object.entries(sessionStorage));
  const page = await origem.context().newPage();
  await page.addInitScript((copia) => {
    if (sessionStorage.getItem('e2e.duplicada') !== null) return;
    sessionStorage.setItem('e2e.duplicada', '1');
    for (const [chave, valor] of copia) sessionStorage.setItem(chave, valor);
  }, itens);
  await page.goto(caminho);
  return page;
}
