// The shared log-in steps of the browser walks.
import { expect, type Page } from '@playwright/test';
import { demoSettings } from '@vendro/core/demo';

/** The demo accounts' settings, the same values the build and the back end read. */
export const demo = demoSettings(process.env);

export type PerfilDemo = 'cliente' | 'profissional';

const BOTAO_DEMO: Record<PerfilDemo, string> = {
  cliente: 'demo-0',
  profissional: 'demo-1',
};

/** Opens the app and waits for the login screen. */
export async function abrirLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('entrar')).toBeVisible();
}

/** Types the credentials and presses "Entrar"; the caller checks what follows. */
export async function entrar(page: Page, email: string, senha: string): Promise<void> {
  await abrirLogin(page);
  await page.getByTestId('email').fill(email);
  await page.getByTestId('senha').fill(senha);
  await page.getByTestId('entrar').click();
}

/** Logs in with a demo button and waits for the login screen to give way to the home. */
export async function entrarComoDemo(page: Page, perfil: PerfilDemo): Promise<void> {
  await abrirLogin(page);
  await page.getByTestId(BOTAO_DEMO[perfil]).click();
  await expect(page.getByTestId('entrar')).toHaveCount(0);
}
