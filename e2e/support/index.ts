import { test } from '@playwright/test';
import { admin } from './admin';

export { admin, requisicoes, type RequisicaoRegistrada } from './admin';
export { confirmarAgendamento } from './agendar';
export { URL_WEB } from './ambiente';
export { verificarAcessibilidade } from './axe';
export { salvarTela } from './telas';
export { abrirLogin, demo, entrar, entrarComoDemo } from './sessao';

/** Call once at the top of a test file: the file starts on a freshly seeded back end. */
export function backendLimpoNoArquivo(): void {
  test.beforeAll(async () => {
    await admin.reset();
  });
}
