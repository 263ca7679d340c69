/*
 * Reads the accessibility tree of the log-in and sign-up pages and expects no loose text to repeat
 * a text field's name. The names are written out for the first page and read from the fields
 * themselves on the second.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrirLogin, backendLimpoNoArquivo, verificarAcessibilidade } from '../support';

backendLimpoNoArquivo();

/** The texts a screen reader meets on the page besides the controls' names, one per line. */
async function textosSoltos(page: Page): Promise<string[]> {
  const arvore = await page.locator('body').ariaSnapshot();
  // '- text: Olá' gives 'Olá'; a line of another kind gives an empty array, which flatMap drops.
  return arvore.split('\n').flatMap((linha) => /^\s*- text: (.*)$/.exec(linha)?.[1] ?? []);
}

test("each field's name is read once: by the field, not again by its drawn label", async ({
  page,
}) => {
  await abrirLogin(page);
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Senha' })).toBeVisible();
  expect((await textosSoltos(page)).filter((t) => /E-mail|Senha/.test(t))).toEqual([]);
  await verificarAcessibilidade(page, 'nome-dos-campos-login');

  await page.getByTestId('criar-conta').click();
  await expect(page.getByTestId('cad-nome')).toBeVisible();
  const campos = await page
    .getByRole('textbox')
    .evaluateAll((es) => es.map((e) => e.getAttribute('aria-label') ?? ''));
  expect(campos.length).toBeGreaterThan(0);
  const soltos = await textosSoltos(page);
  // A field without an aria-label has the name '', which every text includes, so it is left out.
  expect(soltos.filter((t) => campos.some((c) => c !== '' && t.includes(c)))).toEqual([]);
  await verificarAcessibilidade(page, 'nome-dos-campos-cadastro');
});
