/*
 * Checks in a 1280-pixel-wide window that buttons of the client's start page and of a dialog lie
 * inside a centred 600-pixel column, by comparing their measured boxes with its edges.
 */
import { expect, test, type Locator } from '@playwright/test';
import { backendLimpoNoArquivo, entrarComoDemo, verificarAcessibilidade } from '../support';

backendLimpoNoArquivo();

const JANELA = { width: 1280, height: 800 };
const COLUNA = 600;

/** The element lies inside the centred phone-wide column. */
async function naColuna(elemento: Locator) {
  // The box is null for an element that is not visible, and the lines below would then throw.
  const caixa = (await elemento.boundingBox())!;
  // (1280 - 600) / 2 = 340, so an element passes when it stays between 340 and 940 pixels.
  const esquerda = (JANELA.width - COLUNA) / 2;
  expect(caixa.x).toBeGreaterThanOrEqual(esquerda);
  expect(caixa.x + caixa.width).toBeLessThanOrEqual(esquerda + COLUNA);
}

test.use({ viewport: JANELA });

test('a wide window shows the pages and their dialogs in a phone-wide column', async ({ page }) => {
  await entrarComoDemo(page, 'cliente');
  await expect(page.getByTestId('agendar-horario')).toBeVisible();
  await naColuna(page.getByTestId('agendar-horario'));
  await naColuna(page.getByTestId('sair'));
  await verificarAcessibilidade(page, 'janela-larga-inicio');

  await page.getByTestId('aba-agendamentos').click();
  await page.getByTestId('cancelar-ag-futuro-2').click();
  await expect(page.getByText('Cancelar agendamento?')).toBeVisible();
  // The dialog's actions sit at its right edge: inside the column when the dialog is.
  await naColuna(page.getByTestId('confirmar-cancelar'));
  await verificarAcessibilidade(page, 'janela-larga-dialogo');
});
