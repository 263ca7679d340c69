import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type Page } from '@playwright/test';
import { admin } from './admin';
import { ARTEFATOS } from './ambiente';

export { admin, requisicoes, type RequisicaoRegistrada } from './admin';
export { PORTA_BACKEND, PORTA_WEB, TOKEN_ADMIN, URL_BACKEND, URL_WEB } from './ambiente';
export { abrirLogin, demo, entrar, entrarComoDemo, type PerfilDemo } from './sessao';

/** Call once at the top of a test file: the file starts on a freshly seeded back end. */
export function backendLimpoNoArquivo(): void {
  test.beforeAll(async () => {
    await admin.reset();
  });
}

/** Saves a full-page screenshot as e2e/artifacts/<nome>.png (not committed). */
export async function salvarTela(page: Page, nome: string): Promise<void> {
  mkdirSync(ARTEFATOS, { recursive: true });
  await page.screenshot({ path: join(ARTEFATOS, `${nome}.png`), fullPage: true });
}
