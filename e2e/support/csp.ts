// Every walk runs under the build's Content-Security-Policy: a violation the browser reports on
// any page of the test (a script, a style, a connection the policy refuses) fails the test.
import { expect, test, type BrowserContext } from '@playwright/test';

const VIOLACAO = /Content Security Policy|Content-Security-Policy/i;

/** The browser's reports of CSP violations in `context`, as they come. */
export function violacoesDe(context: BrowserContext): string[] {
  const violacoes: string[] = [];
  context.on('console', (mensagem) => {
    if (VIOLACAO.test(mensagem.text())) violacoes.push(mensagem.text());
  });
  context.on('weberror', (erro) => {
    if (VIOLACAO.test(erro.error().message)) violacoes.push(erro.error().message);
  });
  return violacoes;
}

/** Call once at the top of a test file (backendLimpoNoArquivo does). */
export function semViolacoesDeCsp(): void {
  let violacoes: string[] = [];
  test.beforeEach(({ context }) => {
    violacoes = violacoesDe(context);
  });
  test.afterEach(() => {
    expect(violacoes, 'CSP violations reported by the browser').toEqual([]);
  });
}
