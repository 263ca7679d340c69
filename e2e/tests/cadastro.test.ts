/*
 * Takes one account through its whole life in the browser: phone code, registration, an empty
 * appointment list, deletion, and a refused log-in with the same credentials. The steps share one
 * test because each rests on the state the previous one left. Screen texts are checked along the
 * way, and the back end's request log confirms how many calls were really made.
 */
import { expect, test } from '@playwright/test';
import {
  abrirLogin,
  backendLimpoNoArquivo,
  demo,
  entrar,
  requisicoes,
  salvarTela,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

/**
 * The e-mail and password serve twice: to register, and after the deletion to show that they open
 * nothing. The greeting expected later, "Olá, Carla", is the first word of the name.
 */
const NOVA = {
  nome: 'Carla Mendes',
  telefone: '(21) 98765-4321',
  email: 'carla.mendes@exemplo.com',
  senha: 'carla2026',
};

test('a new client proves the number by SMS, creates the account, and can delete it', async ({
  page,
}) => {
  await abrirLogin(page);
  await page.getByTestId('criar-conta').click();
  await expect(page.getByText('Criar conta', { exact: true }).first()).toBeVisible();
  await verificarAcessibilidade(page, 'cadastro-inicio');

  await page.getByTestId('cad-telefone').fill(NOVA.telefone);
  await page.getByTestId('cad-canal-Sms').click();
  await page.getByTestId('cad-pedir-codigo').click();
  await expect(page.getByText('Enviamos um código por SMS para o seu celular.')).toBeVisible();
  await expect(page.getByText(`Demonstração: use o código ${demo.codigo}`)).toBeVisible();
  await expect(page.getByTestId('cad-pedir-codigo')).toHaveAccessibleName('Reenviar código');

  // A second code for the same number is refused on the phone, without asking the back end.
  await page.getByTestId('cad-pedir-codigo').click();
  await expect(page.getByText(/^Aguarde \d+ s para pedir um novo código\.$/)).toBeVisible();
  // Read after the waiting message is on screen, so the second press has been handled by then; a
  // single 202 shows that it sent nothing.
  const pedidosDeCodigo = await requisicoes('/v1/auth/otp/solicitar');
  expect(pedidosDeCodigo.map((r) => r.status)).toEqual([202]);

  await page.getByTestId('cad-codigo').fill(demo.codigo);
  await page.getByTestId('cad-nome').fill(NOVA.nome);
  await page.getByTestId('cad-email').fill(NOVA.email);
  await page.getByTestId('cad-senha').fill(NOVA.senha);
  await page.getByTestId('cad-termos').click();
  await salvarTela(page, 'cadastro');
  await verificarAcessibilidade(page, 'cadastro');
  await page.getByTestId('cad-enviar').click();

  await expect(page.getByTestId('ola')).toHaveText('Olá, Carla');
  await expect(page.getByTestId('cad-enviar')).toHaveCount(0);
  // The home takes registration's address.
  await expect(page).toHaveURL(/^[^?#]*\/\/[^/]+\/$/);
  expect((await requisicoes('/v1/auth/cadastro')).map((r) => r.status)).toEqual([201]);

  // A brand-new account has nothing booked.
  await page.getByTestId('aba-agendamentos').click();
  await expect(page.getByText('Você não tem agendamentos')).toBeVisible();
  await verificarAcessibilidade(page, 'agendamentos-vazio');
  await page.getByTestId('aba-inicio').click();

  await page.getByTestId('menu-conta').click();
  await expect(page.getByTestId('excluir')).toBeVisible();
  await verificarAcessibilidade(page, 'menu-conta');
  await page.getByTestId('excluir').click();
  await expect(page.getByTestId('confirmar-excluir')).toBeVisible();
  await verificarAcessibilidade(page, 'dialogo-excluir');
  await page.getByTestId('confirmar-excluir').click();
  // Deletion ends the session too: the login appears without "Sair" being pressed.
  await expect(page.getByTestId('entrar')).toBeVisible();

  // Loads the app again before typing, so the refusal comes from a fresh log-in attempt.
  await entrar(page, NOVA.email, NOVA.senha);
  await expect(page.getByTestId('erro')).toHaveText('E-mail ou senha inválidos.');
});
