// The appointment page: opened from a card of the list, with the card's own actions.
import { expect, test, type Page } from '@playwright/test';
import {
  backendLimpoNoArquivo,
  entrarComoDemo,
  salvarTela,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

/**
 * Waits for the title, not for the cards; the tests wait for the card they need.
 */
async function abrirAgendamentos(page: Page): Promise<void> {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  await expect(page.getByTestId('titulo')).toHaveText('Meus agendamentos');
}

/** The page on screen's element: the pages under it keep theirs. */
const visivel = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Picks the card on screen; a plain test id could match a covered page's copy as well, and
 * Playwright refuses to act on two matches.
 */
const cartaoVisivel = (page: Page, id: string) => visivel(page, `agendamento-${id}`);

test('an upcoming card opens its page, which has "Mais ações" as the card has', async ({
  page,
}) => {
  await abrirAgendamentos(page);
  const cartao = cartaoVisivel(page, 'ag-futuro-1');
  await expect(cartao).toBeVisible();
  // A tap on the card's lines, outside its buttons.
  await cartao.getByText('Manicure com', { exact: false }).click();
  // The `$` ties the match to the end of the address, so the list's own path would not pass.
  await expect(page).toHaveURL(/\/agendamentos\/ag-futuro-1$/);
  await expect(page.getByText('Seu agendamento')).toBeVisible();
  await visivel(page, 'mais-ag-futuro-1').click();
  await expect(visivel(page, 'adicionar-agenda-ag-futuro-1')).toBeVisible();
  await expect(visivel(page, 'remarcar-ag-futuro-1')).toBeVisible();
  // Checked after the menu's other entries are visible: on a menu not yet open, a count of 0 would
  // pass at once.
  await expect(visivel(page, 'agendar-de-novo-ag-futuro-1')).toHaveCount(0);
  await verificarAcessibilidade(page, 'pagina-agendamento-menu');

  // The wait starts before the touch, because a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await visivel(page, 'adicionar-agenda-ag-futuro-1').click();
  // The day depends on when the walk runs, so the pattern fixes its shape alone; the salon's name
  // and the ending must match exactly.
  expect((await download).suggestedFilename()).toMatch(
    /^salao-demonstracao-\d{4}-\d\d-\d\d-1000\.ics$/,
  );
  await expect(
    page.getByText('Agendamento salvo para a sua agenda: abra o arquivo baixado para adicioná-lo.'),
  ).toBeVisible();
  await salvarTela(page, 'pagina-agendamento');

  await page.goBack();
  await expect(page.getByTestId('titulo')).toHaveText('Meus agendamentos');
  // A card's buttons keep their own work: "Cancelar" asks, and the page does not open.
  await cartaoVisivel(page, 'ag-futuro-2').getByTestId('cancelar-ag-futuro-2').click();
  await expect(page.getByText('Cancelar agendamento?')).toBeVisible();
  await page.getByRole('button', { name: 'Manter' }).click();
  // Still the list's address, so the touch on the button did not also count as a touch on the card
  // around it.
  await expect(page).toHaveURL(/\/agendamentos$/);

  // From the keyboard, the card's date is the link to its page.
  const link = page.getByTestId('abrir-ag-futuro-2');
  await expect(link).toHaveAttribute('href', '/agendamentos/ag-futuro-2');
  // Focus and Enter use no pointer, so this passes only if the link itself can be activated from
  // the keyboard.
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/agendamentos\/ag-futuro-2$/);
  await expect(visivel(page, 'mais-ag-futuro-2')).toBeVisible();
});

test('a finished visit\'s page offers "Agendar de novo", as its card in the history', async ({
  page,
}) => {
  await abrirAgendamentos(page);
  await page.getByTestId('segmento-historico').click();
  const cartao = cartaoVisivel(page, 'ag-passado-1');
  await expect(cartao).toBeVisible();
  await cartao.getByText('Corte feminino com', { exact: false }).click();
  await expect(page).toHaveURL(/\/agendamentos\/ag-passado-1$/);
  await expect(visivel(page, 'agendar-de-novo-ag-passado-1')).toBeVisible();
  // The visible button above shows the page is drawn, so this absence is not just a page still
  // loading.
  await expect(visivel(page, 'mais-ag-passado-1')).toHaveCount(0);
  await verificarAcessibilidade(page, 'pagina-agendamento-passado');

  await visivel(page, 'agendar-de-novo-ag-passado-1').click();
  await expect(page).toHaveURL(/\/agendar/);
  // No service has been touched in the form, so the two counted here came along from the past
  // visit.
  await expect(page.getByTestId('quantidade-servicos')).toHaveText('2 serviço(s)');
});
