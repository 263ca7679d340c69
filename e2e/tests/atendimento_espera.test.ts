// The service page opened before the reception directs the client: it follows the reception by
// itself (the agenda's 20-second rhythm, and the window coming back) until it can be started.
import { expect, test, type Page } from '@playwright/test';
import { admin, backendLimpoNoArquivo, entrarComoDemo, verificarAcessibilidade } from '../support';

backendLimpoNoArquivo();

// The demo professional's "Escova modeladora" for Beatriz, "Agendado" in the seed.
const ITEM = 'it-hoje-7-1';
const ESPERA = 'Aguardando a recepção direcionar a cliente para você.';
// Reached by the page's periodic reload (every 20 s), never by a touch.
const PROXIMA_RECARGA = { timeout: 30_000 };
// Well before that reload: only the window's return can bring it.
const AO_VOLTAR = { timeout: 5_000 };

/** The user leaves the browser's tab and comes back to it. */
async function sairEVoltar(page: Page) {
  await page.evaluate(() => {
    const definir = (estado: string) => {
      Object.defineProperty(document, 'visibilityState', { value: estado, configurable: true });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    };
    definir('hidden');
    definir('visible');
  });
}

test('the service page follows the reception until the service can be started', async ({
  page,
}) => {
  await entrarComoDemo(page, 'profissional');
  await page.getByTestId(`atendimento-${ITEM}`).click();
  await expect(page.getByText(ESPERA)).toBeVisible();
  const resumo = page.getByTestId('resumo-atendimento');
  await expect(resumo).toContainText('Agendado');
  await verificarAcessibilidade(page, 'atendimento-aguardando');

  await admin.chegou(ITEM);
  await sairEVoltar(page);
  await expect(resumo).toContainText('Chegou', AO_VOLTAR);
  await expect(page.getByText(ESPERA)).toBeVisible();

  await admin.direcionar(ITEM);
  await expect(page.getByTestId('iniciar')).toBeVisible(PROXIMA_RECARGA);
  await expect(page.getByText(ESPERA)).toHaveCount(0);
  await verificarAcessibilidade(page, 'atendimento-direcionado-na-pagina');
});
