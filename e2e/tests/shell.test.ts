/*
 * Drives the app's way in and out in a browser: the login form, the demo buttons, the first page
 * of a client, a professional and the reception, and a session kept over a reload. Tests act on
 * the page and check what it shows, and some also read the back end's request log. The branding
 * tests rewrite the `/v1/branding` answer on its way to the page, so their route has to be in
 * place before the login opens.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  abrirLogin,
  backendLimpoNoArquivo,
  demo,
  entrar,
  entrarComoDemo,
  requisicoes,
  salvarTela,
  verificarAcessibilidade,
} from '../support';
import { fundosDe, primaria } from '../support/cores';

backendLimpoNoArquivo();

const RECEPCAO = { email: 'recepcao@demo.vendro.app', nome: 'Sônia Ramos' };

/**
 * The demo buttons cover only the client and the professional, so the reception types its e-mail
 * with the shared demo password. Waiting for the greeting means a caller's reload or sign-out
 * starts from a finished login.
 */
async function entrarComoRecepcao(page: Page) {
  await entrar(page, RECEPCAO.email, demo.senha);
  await expect(page.getByTestId('ola')).toHaveText(`Olá, ${RECEPCAO.nome}`);
}

test('the login screen offers both demo accounts', async ({ page }) => {
  await abrirLogin(page);
  await expect(page.getByText('Salão Demonstração', { exact: true })).toBeVisible();
  await expect(page.getByTestId('demo-0')).toHaveText('Entrar como cliente');
  await expect(page.getByTestId('demo-1')).toHaveText('Entrar como profissional');
  await salvarTela(page, 'login');
  await verificarAcessibilidade(page, 'login');
});

test('a wrong password shows the message under the fields and keeps the typed e-mail', async ({
  page,
}) => {
  await entrar(page, demo.emailCliente, 'senha-errada');
  await expect(page.getByTestId('erro')).toHaveText('E-mail ou senha inválidos.');
  await expect(page.getByTestId('email')).toHaveValue(demo.emailCliente);
  // The button has to be usable again after the refusal, or the user could not retry.
  await expect(page.getByTestId('entrar')).toBeEnabled();
  await verificarAcessibilidade(page, 'login-erro');
});

test('"Entrar como cliente" opens the client home, and "Sair" returns to the login', async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
  await expect(page.getByTestId('agendar-horario')).toBeVisible();

  await page.getByTestId('sair').click();
  await expect(page.getByTestId('entrar')).toBeVisible();
  const saidas = await requisicoes('/v1/auth/logout');
  // The whole list is compared, so a sign-out that never reached the back end fails here, and so
  // does one sent twice.
  expect(saidas.map((r) => r.status)).toEqual([204]);
});

test('"Entrar como profissional" opens today\'s agenda', async ({ page }) => {
  await entrarComoDemo(page, 'profissional');
  // `first()` is needed where the text appears more than once, since a strict locator fails on
  // several matches.
  await expect(page.getByText('Hoje', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('sair')).toBeVisible();
});

test('the reception sees the plain page with its name and profile, then leaves', async ({
  page,
}) => {
  await entrarComoRecepcao(page);
  await expect(page.getByTestId('modo')).toHaveText(
    'Use a retaguarda web para a sua função (Recepcao).',
  );
  await salvarTela(page, 'pagina-simples');
  await verificarAcessibilidade(page, 'pagina-simples');

  await page.getByTestId('sair').click();
  await expect(page.getByTestId('entrar')).toBeVisible();
});

test('a reload of the tab keeps the session', async ({ page }) => {
  await entrarComoRecepcao(page);
  await page.reload();
  await expect(page.getByTestId('ola')).toHaveText(`Olá, ${RECEPCAO.nome}`);
  // Checked after the greeting: while the page is still blank the count would be 0 anyway.
  await expect(page.getByTestId('entrar')).toHaveCount(0);
});

test.describe('the document title', () => {
  test('is the branding name the back end gives', async ({ page }) => {
    await abrirLogin(page);
    await expect(page).toHaveTitle('Salão Demonstração');
    const pedidos = await requisicoes('/v1/branding');
    // On an empty log `?.` gives undefined, which fails the comparison instead of throwing.
    expect(pedidos.at(-1)?.status).toBe(200);
  });

  test('follows the branding rather than the built-in name', async ({ page }) => {
    await page.route('**/v1/branding', async (route) => {
      // The real answer is fetched and one field replaced, so status, headers and the other fields
      // stay the back end's.
      const resposta = await route.fetch();
      const corpo = { ...(await resposta.json()), nomeExibicao: 'Salão da Marca' };
      await route.fulfill({ response: resposta, json: corpo });
    });
    await abrirLogin(page);
    await expect(page).toHaveTitle('Salão da Marca');
  });
});

test("another branding colour draws the theme generated from it, not the build's", async ({
  page,
}) => {
  // The second salon's seed: its build-time colours are what the app must generate from it.
  await page.route('**/v1/branding', async (route) => {
    const resposta = await route.fetch();
    const corpo = { ...(await resposta.json()), corPrimaria: '#00696D' };
    await route.fulfill({ response: resposta, json: corpo });
  });
  await abrirLogin(page);
  // Polled because the colour depends on the branding answer, which may arrive after the button is
  // drawn. The check after it can then read once.
  await expect.poll(() => fundosDe(page.getByTestId('entrar'))).toContain(primaria('aurora'));
  expect(await fundosDe(page.getByTestId('entrar'))).not.toContain(primaria('demo'));
});
