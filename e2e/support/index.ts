import { test } from '@playwright/test';
import { admin } from './admin';
import { semViolacoesDeCsp } from './csp';

export { admin, requisicoes, type RequisicaoRegistrada } from './admin';
export { confirmarAgendamento } from './agendar';
export { URL_WEB } from './ambiente';
export { duplicarGuia } from './guias';
export { aguardarQuietude, verificarAcessibilidade } from './axe';
export { violacoesDe } from './csp';
export { salvarTela } from './telas';
export { abrirLogin, demo, entrar, entrarComoDemo } from './sessao';

/**
 * Call once at the top of a test file: the file starts on a freshly seeded back end, and each of
 * its tests fails on a CSP violation.
 */
export function backendLimpoNoArquivo(): void {
  test.beforeAll(async () => {
    await admin.reset();
  });
  semViolacoesDeCsp();
}
