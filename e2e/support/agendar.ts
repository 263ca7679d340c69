// Booking the chosen time, as the walks that are about something else do it.
import type { Page } from '@playwright/test';

/**
 * Presses "Confirmar" and resolves once the booking is sent. A time over one of the client's own
 * visits (the seed has one tomorrow at 10:00) is asked about first: `aoPerguntar` runs on that
 * question, which is then answered "Agendar mesmo assim".
 */
export async function confirmarAgendamento(
  page: Page,
  aoPerguntar?: () => Promise<void>,
): Promise<void> {
  const enviada = page.waitForRequest(
    (r) => r.url().endsWith('/v1/meus/agendamentos') && r.method() === 'POST',
  );
  await page.getByTestId('confirmar-agendamento').click();
  const mesmoAssim = page.getByTestId('agendar-mesmo-assim');
  const perguntou = await Promise.race([
    enviada.then(() => false),
    mesmoAssim.waitFor().then(() => true),
  ]);
  if (!perguntou) return;
  await aoPerguntar?.();
  await mesmoAssim.click();
  await enviada;
}
