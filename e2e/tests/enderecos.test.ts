/*
 * Walks the app by its addresses in a browser: opening a link, reloading, going back and forward,
 * logging in and out, and checking both the page shown and the URL. The walks compare whole
 * addresses built by one helper, and the booking ones share a check that the catalogue is on
 * screen. Some log in first and then load an address; others load it without a session and press a
 * demo button on the login, so that the address has to survive the log-in. The walks also act on
 * the back end, which clears its request log or resets between steps, so where those calls stand
 * among the page's steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  admin,
  backendLimpoNoArquivo,
  demo,
  entrar,
  entrarComoDemo,
  requisicoes,
  salvarTela,
  URL_WEB,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

/**
 * Gives the absolute form of a path, since the walks compare full URLs. Escapes stay as written:
 * %0A and %20 are not decoded, so an expected query has to be spelled exactly as the app writes
 * it.
 */
const endereco = (caminho: string) => new URL(caminho, URL_WEB).href;
const CORTE = 'servico-srv-corte-fem';

/** The booking page is on screen, with its catalogue. */
async function naPaginaDeAgendar(page: Page) {
  await expect(page.getByText('Agendar', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId(CORTE)).toBeVisible();
  // The whole address is compared, query included, so this helper fits only while no service is
  // ticked: /agendar?servicos=Manicure would fail here.
  await expect(page).toHaveURL(endereco('/agendar'));
}

test('a link to /agendar shows the login, then the booking page; closing it goes home', async ({
  page,
}) => {
  await page.goto('/agendar');
  await expect(page.getByTestId('entrar')).toBeVisible();

  // The button is pressed directly because entrarComoDemo starts by loading "/", which would drop
  // the /agendar address this walk wants kept.
  await page.getByTestId('demo-0').click();
  await naPaginaDeAgendar(page);
  await salvarTela(page, 'enderecos-agendar');

  await page.getByLabel('Voltar').click();
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
  await expect(page).toHaveURL(endereco('/'));
});

test('the booking page keeps its address through a reload; back and forward follow the pages', async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  await naPaginaDeAgendar(page);

  await page.reload();
  await naPaginaDeAgendar(page);
  // Checked after the booking page is on screen; on a page still loading, a count of 0 would pass
  // without proving that the session outlived the reload.
  await expect(page.getByTestId('entrar')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
  await expect(page).toHaveURL(endereco('/'));

  await page.goForward();
  await naPaginaDeAgendar(page);
});

test('a booking made on the page opened by its address reloads the lists and shows them', async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await page.goto('/agendar');
  await naPaginaDeAgendar(page);
  // Cleared once the page is up and before the booking, so that the list requests counted at the
  // end are those that follow it.
  await admin.limparRequests();
  await page.getByTestId(CORTE).click();
  await page.getByTestId('ver-horarios').click();
  await page.locator('[data-testid^="slot-"]').first().click();
  // The wait is set up before the click, or a quick answer could be missed. The method matters
  // because the lists are read from the same path with GET.
  const reserva = page.waitForResponse(
    (r) => r.url().endsWith('/v1/meus/agendamentos') && r.request().method() === 'POST',
  );
  await page.getByTestId('confirmar-agendamento').click();
  const novo = (await (await reserva).json()) as { id: string };

  await expect(page.getByText('Agendamento confirmado!')).toBeVisible();
  await expect(page.getByTestId(`agendamento-${novo.id}`)).toHaveCount(1);
  // The log is read once, without retrying, so this comes after the new appointment is in the
  // page. The booking's own POST is on this path too, hence the filter; the expected ['true'] then
  // means exactly one list reload, for the future appointments.
  const listas = (await requisicoes('/v1/meus/agendamentos')).filter((r) => r.method === 'GET');
  expect(listas.map((r) => r.query.futuros)).toEqual(['true']);
  await expect(page.getByTestId('titulo')).toHaveText('Meus agendamentos');
  await expect(page.getByTestId(`agendamento-${novo.id}`)).toBeVisible();
});

test('the ticked services are in the address: a reload ticks them again, Back leaves the page', async ({
  page,
}) => {
  const MANICURE = 'servico-srv-manicure';
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  await naPaginaDeAgendar(page);
  await page.getByTestId(MANICURE).click();
  await page.getByTestId(CORTE).click();
  await expect(page).toHaveURL(endereco('/agendar?servicos=Manicure%0ACorte%20feminino'));
  // Unticking and ticking again moves a service to the end: Manicure, Corte feminino becomes Corte
  // feminino alone, then Corte feminino, Manicure. The address follows the order of ticking, not
  // the catalogue's.
  await page.getByTestId(MANICURE).click();
  await page.getByTestId(MANICURE).click();
  await expect(page).toHaveURL(endereco('/agendar?servicos=Corte%20feminino%0AManicure'));
  await verificarAcessibilidade(page, 'enderecos-agendar-servicos');

  await page.reload();
  await expect(page.getByTestId('quantidade-servicos')).toHaveText('2 serviço(s)');
  await expect(page.getByTestId(CORTE)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(MANICURE)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('total')).toHaveText('R$\u00a0120,50');

  // Ticking is no step of the history: Back leaves the page.
  await page.goBack();
  // Four clicks changed the query before this, yet a single step back reaches the home, so each
  // change has to replace the current history entry instead of adding one.
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
  await expect(page).toHaveURL(endereco('/'));
});

test('a shared link with services shows the login, then the booking page with them ticked', async ({
  page,
}) => {
  await page.goto('/agendar?servicos=Manicure%0APedicure');
  await expect(page.getByTestId('entrar')).toBeVisible();
  await page.getByTestId('demo-0').click();
  await expect(page.getByTestId('quantidade-servicos')).toHaveText('2 serviço(s)');
  await expect(page.getByTestId('servico-srv-pedicure')).toHaveAttribute('aria-checked', 'true');
  // An unnamed service must stay unticked, which shows that the selection comes from the link's
  // names.
  await expect(page.getByTestId(CORTE)).toHaveAttribute('aria-checked', 'false');
});

test('an appointment has its own address, which a reload keeps', async ({ page }) => {
  await entrarComoDemo(page, 'cliente');
  await page.goto('/agendamentos/ag-futuro-2');
  await expect(page.getByText('Seu agendamento')).toBeVisible();
  await expect(page.getByTestId('agendamento-ag-futuro-2')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('agendamento-ag-futuro-2')).toBeVisible();
  await expect(page).toHaveURL(endereco('/agendamentos/ag-futuro-2'));
});

test.describe('addresses that do not fit', () => {
  test('an address of no page opens the home', async ({ page }) => {
    await entrarComoDemo(page, 'cliente');
    // The log-in comes first because without a session the login would cover the page.
    await page.goto('/nao/existe');
    await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
    await expect(page).toHaveURL(endereco('/'));
  });

  test("a client's page opened by a professional gives way to their home", async ({ page }) => {
    await entrarComoDemo(page, 'profissional');
    await page.goto('/agendar');
    await expect(page.getByText('Hoje', { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(endereco('/'));
  });

  test('registration opens by its address without a session; its back shows the login', async ({
    page,
  }) => {
    await page.goto('/cadastro');
    await expect(page.getByTestId('cad-nome')).toBeVisible();
    await expect(page).toHaveURL(endereco('/cadastro'));

    await page.getByLabel('Voltar').click();
    await expect(page.getByTestId('entrar')).toBeVisible();
    await expect(page).toHaveURL(endereco('/'));
  });
});

test.describe('registration, a page of its own in the history', () => {
  test('after a refused log-in, "Criar conta" and Back show the login as it was left, and a log-in works', async ({
    page,
  }) => {
    await entrar(page, demo.emailCliente, 'senha-errada');
    await expect(page.getByText('E-mail ou senha inválidos.')).toBeVisible();

    await page.getByTestId('criar-conta').click();
    await expect(page.getByTestId('cad-nome')).toBeVisible();
    await expect(page).toHaveURL(endereco('/cadastro'));
    // Hidden is the right check here, not a count of 0: the login may still be in the document
    // under registration.
    await expect(page.getByTestId('entrar')).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('entrar')).toBeVisible();
    await expect(page).toHaveURL(endereco('/'));
    // The login stayed beneath registration, with what was typed.
    await expect(page.getByTestId('email')).toHaveValue(demo.emailCliente);
    await expect(page.getByTestId('senha')).toHaveValue('senha-errada');
    await page.goForward();
    await expect(page.getByTestId('cad-nome')).toBeVisible();
    await page.getByLabel('Voltar').click();
    await expect(page.getByTestId('entrar')).toBeVisible();

    await page.getByTestId('demo-0').click();
    await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
    // Registration's entry, ahead in the history, is no page for someone logged in.
    await page.goForward();
    await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
    await expect(page.getByTestId('cad-nome')).toHaveCount(0);
  });

  test('a log-in at any address shows the login at once, then that page', async ({ page }) => {
    await page.goto('/agendamentos/ag-futuro-2');
    await expect(page.getByTestId('entrar')).toBeVisible();
    await page.getByTestId('demo-0').click();
    await expect(page.getByTestId('agendamento-ag-futuro-2')).toBeVisible();
    await expect(page).toHaveURL(endereco('/agendamentos/ag-futuro-2'));
  });

  test('"Sair" and a new log-in start at the home', async ({ page }) => {
    await entrarComoDemo(page, 'cliente');
    await page.goto('/agendamentos/ag-futuro-2');
    await expect(page.getByTestId('agendamento-ag-futuro-2')).toBeVisible();
    await page.getByLabel('Voltar').click();
    await page.getByTestId('sair').click();
    await expect(page.getByTestId('entrar')).toBeVisible();
    // A different profile logs in, so the appointment's address left by the client must not carry
    // over to the professional.
    await page.getByTestId('demo-1').click();
    await expect(page.getByText('Hoje', { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(endereco('/'));
  });

  test('a session the back end ended shows the login with its message, then the page it was on', async ({
    page,
  }) => {
    await entrarComoDemo(page, 'cliente');
    await page.goto('/agendamentos/ag-futuro-2');
    await expect(page.getByTestId('agendamento-ag-futuro-2')).toBeVisible();

    // As a back end restarted under the tab: every session, its refresh token too, is gone.
    await admin.reset();
    await page.reload();
    await expect(page.getByTestId('erro')).toHaveText('Sua sessão expirou. Entre novamente.');
    // The address stays while the login is shown; that is what lets the log-in below return to the
    // appointment without loading it again.
    await expect(page).toHaveURL(endereco('/agendamentos/ag-futuro-2'));
    await verificarAcessibilidade(page, 'login-sessao-expirada');

    await page.getByTestId('demo-0').click();
    // The appointment has to exist after the reset as well, so this walk relies on a seeded id and
    // not on one booked during the test.
    await expect(page.getByTestId('agendamento-ag-futuro-2')).toBeVisible();
    await expect(page).toHaveURL(endereco('/agendamentos/ag-futuro-2'));
  });
});
