// What people type and press on the web build: amounts and quantities read as written, refused in
// place when they cannot be; Space and the arrow keys on the booking page; card buttons that act once.
import { expect, test, type Page } from '@playwright/test';
import {
  admin,
  backendLimpoNoArquivo,
  confirmarAgendamento,
  entrarComoDemo,
  requisicoes,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

// The demo professional's "Escova modeladora" for Beatriz, "Agendado" in the seed.
const ITEM = 'it-hoje-7-1';

/**
 * Matches by method and by the end of the path, so '/consumos' finds the call whatever id comes
 * before it. The log holds everything since it was last cleared, so each test clears it before the
 * action it counts.
 */
const pedidosDe = async (metodo: string, fim: string) =>
  (await requisicoes()).filter((p) => p.method === metodo && p.path.endsWith(fim));

/** What the keyboard focus is on: its test id, or else its name. */
const focado = (page: Page) =>
  page.evaluate(() => {
    // The test id wins over the aria-label. An element with neither gives '', as does having no
    // active element.
    const e = document.activeElement as HTMLElement | null;
    return e?.dataset.testid ?? e?.getAttribute('aria-label') ?? '';
  });

test('a mistyped quantity or withdrawal is refused in place and nothing is sent', async ({
  page,
}) => {
  await admin.direcionar(ITEM);
  await entrarComoDemo(page, 'profissional');
  await page.getByTestId(`atendimento-${ITEM}`).click();
  await page.getByTestId('iniciar').click();
  const shampoo = page.getByTestId('consumo-prd-shampoo');
  // Waiting for the 20 shows that the products have loaded; only then is the field typed over.
  await expect(shampoo).toHaveValue('20');
  await expect(page.getByRole('button', { name: 'Remover Shampoo profissional' })).toBeVisible();

  // Cleared once, after "Iniciar" has made its own calls; both empty lists below, the PUT's and
  // the POST's, count from here.
  await admin.limparRequests();
  await shampoo.fill('abc');
  await expect(page.getByTestId('erro-consumo-prd-shampoo')).toBeVisible();
  await page.getByTestId('salvar-consumo').click();
  await expect(page.getByText('Corrija as quantidades marcadas.', { exact: true })).toBeVisible();
  await page.getByTestId('finalizar').click();
  await expect(page.getByTestId('confirmar-finalizar')).toHaveCount(0);
  await verificarAcessibilidade(page, 'quantidade-invalida');
  // Checked after both buttons, so neither saving nor finishing may have sent the quantities.
  expect(await pedidosDe('PUT', '/consumos')).toEqual([]);
  await expect(shampoo).toHaveValue('abc');

  await page.getByTestId('adicionar-produto').click();
  await expect(page.getByRole('button', { name: /^Oxidante/ })).toBeVisible();
  await verificarAcessibilidade(page, 'seletor-produtos-botoes');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('seletor-produtos')).toHaveCount(0);

  // The mistyped quantity is an unsaved change: leaving asks first.
  await page.goBack();
  await page.getByTestId('descartar-alteracoes').click();
  await page.getByTestId('aba-carteira').click();
  await page.getByTestId('sacar').click();
  const valor = page.getByTestId('valor-saque');
  // JavaScript's Number('1e2') is 100, so a plain conversion would take this as a hundred reais;
  // the field has to refuse it for how it is written.
  await valor.fill('1e2');
  await page.getByTestId('solicitar-saque').click();
  await expect(page.getByTestId('erro-saque')).toHaveText(
    'Escreva o valor como 1.234,56, sem outros sinais.',
  );
  // The dot groups the thousands and the comma starts the cents: one thousand, not one. "Será
  // solicitado" shows the amount as it was read.
  await valor.fill('1.000,00');
  await expect(page.getByTestId('sera-solicitado')).toHaveText('Será solicitado: R$\u00a01.000,00');
  await verificarAcessibilidade(page, 'dialogo-saque-valor');
  // More than the balance shown (the seed's is below a thousand); Enter asks, as the button does.
  await valor.press('Enter');
  await expect(page.getByTestId('erro-saque')).toContainText('O valor passa do disponível');
  await expect(valor).toHaveValue('1.000,00');
  await verificarAcessibilidade(page, 'dialogo-saque-recusa');
  expect(await pedidosDe('POST', '/v1/profissional/saques')).toEqual([]);
  await page.getByTestId('cancelar-saque').click();
});

test('the booking page with the keyboard: Space ticks, the times are one radio group', async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  const servico = page.getByTestId('servico-srv-corte-fem');
  await servico.focus();
  await page.keyboard.press('Space');
  await expect(servico).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(servico).toHaveAttribute('aria-checked', 'false');
  // Three presses in all: ticked, unticked, ticked. The last one leaves the service chosen for the
  // search for times that follows.
  await page.keyboard.press('Space');

  await page.getByTestId('ver-horarios').focus();
  await page.keyboard.press('Enter');
  const grupo = page.getByRole('radiogroup', { name: /^Horários livres/ });
  const radios = grupo.getByRole('radio');
  // Opening the times from the keyboard moves the focus into the group, so the arrow presses below
  // start from the first time. This is also the wait for the list, as count() on the next line
  // does not retry.
  await expect(radios.first()).toBeFocused();
  expect(await radios.count()).toBeGreaterThan(1);
  // One tab stop: the others are reached by the arrow keys.
  await expect(grupo.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(1)).toBeFocused();
  // From the second time, one press goes back to the first and the next wraps round to the last.
  // With 5 times the positions go 1, 0, 4, counting from 0.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const ultimo = radios.last();
  await expect(ultimo).toBeFocused();
  await page.keyboard.press('Space');
  await expect(ultimo).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('resumo')).toBeVisible();
  // The single tab stop is now the ticked time, so Tab comes back to the choice and not to the
  // start of the list.
  await expect(grupo.locator('[role="radio"][tabindex="0"]')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await verificarAcessibilidade(page, 'agendar-teclado');
  expect(await focado(page)).toMatch(/^slot-/);
});

test('"Confirmar presença" on a slow network is busy and goes once', async ({ page }) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  const botao = page.getByTestId('confirmar-ag-futuro-2');
  await expect(botao).toBeVisible();
  // Holds the request for 4 seconds before passing it on, which keeps the button busy during the
  // two extra clicks. It is set up before the first click, since a route only catches requests
  // made after it.
  await page.route('**/confirmar', async (rota) => {
    await new Promise((r) => setTimeout(r, 4000));
    await rota.continue();
  });
  await admin.limparRequests();
  await botao.click();
  await expect(botao).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's own wait for the button to be ready; without it the click could be
  // put off until the request ends and would no longer be a press on a busy button.
  await botao.click({ force: true });
  await botao.click({ force: true });
  await verificarAcessibilidade(page, 'confirmar-ocupado');
  await expect(page.getByText('Presença confirmada. Até logo!', { exact: true })).toBeVisible();
  expect(await pedidosDe('POST', '/confirmar')).toHaveLength(1);
});

test('offline, a failed "Confirmar" keeps the chosen time and services', async ({
  page,
  context,
}) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  await page.getByTestId('servico-srv-corte-fem').click();
  await page.getByTestId('ver-horarios').click();
  const horario = page.getByRole('radiogroup', { name: /^Horários livres/ }).getByRole('radio');
  await horario.last().click();
  await expect(horario.last()).toHaveAttribute('aria-checked', 'true');
  // The network is cut only once the times are loaded and one is picked, so that the booking is
  // the call that fails.
  await context.setOffline(true);
  await page.getByTestId('confirmar-agendamento').click();
  await expect(
    page.getByText('Não foi possível conectar. Verifique sua internet.', { exact: true }),
  ).toBeVisible();
  await expect(horario.last()).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('servico-srv-corte-fem')).toHaveAttribute('aria-checked', 'true');
  await verificarAcessibilidade(page, 'confirmar-sem-conexao');
  await context.setOffline(false);
  // Back online, confirming works with no new choice made: what stayed on screen is still usable.
  await confirmarAgendamento(page);
  await expect(page.getByText('Agendamento confirmado!', { exact: true })).toBeVisible();
});

test('"Remarcar" from a visit\'s page ends on the new visit\'s page', async ({ page }) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  await page.getByTestId('abrir-ag-futuro-1').click();
  await expect(page.getByText('Seu agendamento', { exact: true })).toBeVisible();
  // The list behind the page holds the same card.
  await page.locator('[data-testid="mais-ag-futuro-1"]:visible').click();
  await page.getByTestId('remarcar-ag-futuro-1').click();
  // No service is ticked here: the page has to come with the old visit's services already chosen.
  await page.getByTestId('ver-horarios').click();
  await page
    .getByRole('radiogroup', { name: /^Horários livres/ })
    .getByRole('radio')
    .last()
    .click();
  await confirmarAgendamento(page);
  await expect(page.getByText('Agendamento remarcado.', { exact: true })).toBeVisible();
  // The old visit's page showed the same title, so this line alone does not tell the two apart;
  // the address checked below does.
  await expect(page.getByText('Seu agendamento', { exact: true })).toBeVisible();
  // The page is the new visit's, still to come; the old one, cancelled, is not on screen.
  await expect(page).not.toHaveURL(/ag-futuro-1/);
  await expect(page.getByRole('button', { name: 'Confirmar presença' })).toBeVisible();
  await verificarAcessibilidade(page, 'remarcado-da-pagina');
});

test('a visit cancelled whole shows its lines and offers "Agendar de novo"', async ({ page }) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('aba-agendamentos').click();
  await page.getByTestId('cancelar-ag-futuro-3').click();
  await page.getByTestId('confirmar-cancelar').click();
  await expect(page.getByText('Agendamento cancelado.', { exact: true })).toBeVisible();
  await page.getByTestId('segmento-historico').click();
  const cartao = page.getByTestId('agendamento-ag-futuro-3');
  await expect(cartao).toContainText('Cancelado');
  await expect(page.getByTestId('linha-cancelada-ag-futuro-3').first()).toBeVisible();
  await expect(page.getByTestId('agendar-de-novo-ag-futuro-3')).toBeVisible();
  await verificarAcessibilidade(page, 'visita-cancelada');
  await page.getByTestId('agendar-de-novo-ag-futuro-3').click();
  // The new booking opens with at least one service already ticked. :visible leaves out boxes that
  // are in the document but hidden.
  await expect(
    page.locator('[role="checkbox"][aria-checked="true"]:visible').first(),
  ).toBeVisible();
});

test("the date picker's days read in full; a typed day out of range keeps it open", async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  // Read before the picker opens and compared at the end: a refused day must leave the button as
  // it was.
  const diaDoBotao = await page.getByTestId('escolher-dia').textContent();
  await page.getByTestId('escolher-dia').click();
  const selecionado = page.locator(
    '[data-testid^="react-native-paper-dates-day-"][aria-pressed="true"]',
  );
  await expect(selecionado).toHaveCount(1);
  // "Terça-feira, 5 de janeiro de 2027": the weekday, the month and the year.
  await expect(selecionado).toHaveAttribute(
    'aria-label',
    /^[A-ZÀ-Ú][a-zà-ú-]+, \d{1,2} de [a-zç]+ de \d{4}$/,
  );
  await verificarAcessibilidade(page, 'seletor-dias-nomeados');

  await page.getByRole('button', { name: 'Digite a data' }).click();
  const campo = page.getByPlaceholder('Digite o dia');
  await campo.fill('05/03/2099');
  await expect(page.getByText(/^Deve estar entre/)).toBeVisible();
  await page.getByTestId('react-native-paper-dates-save').click();
  // The save button still being there is how the test sees that the picker did not close; the
  // focus is in the field, ready for a correction.
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await expect(campo).toBeFocused();
  await expect(page.getByText(/^Deve estar entre/)).toBeVisible();
  await verificarAcessibilidade(page, 'seletor-dia-recusado');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('escolher-dia')).toHaveText(diaDoBotao ?? '');
});
