// The second salon's own build, "Espaço Aurora", against the same back end as the demo: its branding,
// its session key, its X-Tenant on every request, and tokens that stay with the salon that issued them.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { admin, demo, verificarAcessibilidade } from '../support';
import { fundosDe, primaria } from '../support/cores';
import { DIST, RAIZ } from '../support/ambiente';
import {
  CONTAS_SEGUNDO_SALAO,
  DIST_SEGUNDO,
  SEGUNDO_SALAO,
  adminDoSalao,
  chamarSalao,
  servirSegundoSalao,
} from '../support/segundo_salao';

let url = '';
let servidor: Server | undefined;

// Playwright hands the hook its fixtures first; it needs none of them.
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  // Only a guard: this hook makes the second web build, about as long as the run's first.
  testInfo.setTimeout(600_000);
  ({ url, servidor } = await servirSegundoSalao());
  await admin.reset();
  await adminDoSalao(SEGUNDO_SALAO).reset();
});
test.afterAll(() => new Promise<void>((ok) => (servidor ? servidor.close(() => ok()) : ok())));

async function entrarComoCliente(page: Page) {
  await page.goto(`${url}/`);
  await page.getByTestId('demo-0').click();
  await expect(page.getByTestId('ola')).toHaveText('Olá, Helena');
}

test("the second salon's build: its name, colour, session key and X-Tenant", async ({ page }) => {
  await page.goto(`${url}/`);
  await expect(page).toHaveTitle('Espaço Aurora');
  await expect(page.getByTestId('entrar')).toBeVisible();
  const manifesto = await (await page.request.get(`${url}/manifest.webmanifest`)).json();
  expect(manifesto).toMatchObject({
    name: 'Espaço Aurora',
    short_name: 'Aurora',
    theme_color: '#00696D',
  });

  await entrarComoCliente(page);
  await expect(page.getByTestId('catalogo-aur-srv-massagem')).toBeVisible();
  await expect(page.getByTestId('catalogo-srv-corte-fem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Como chegar: abre o mapa' })).toBeVisible();
  await expect(page.getByTestId('contato-endereco')).toHaveText(/Belo Horizonte/);
  // The booking card is drawn in the theme's primary colour, on one of the card's own elements.
  const cores = await fundosDe(page.getByTestId('agendar-horario'));
  expect(cores).toContain(primaria(SEGUNDO_SALAO));
  expect(cores).not.toContain(primaria('demo'));
  await verificarAcessibilidade(page, 'segundo-salao-inicio');

  const chaves = await page.evaluate(() => Object.keys(sessionStorage));
  expect(chaves.filter((c) => c.startsWith('session.'))).toEqual([`session.${SEGUNDO_SALAO}`]);

  const pedidos = await adminDoSalao(SEGUNDO_SALAO).requests();
  expect(pedidos.map((p) => p.path)).toEqual(
    expect.arrayContaining([
      '/v1/auth/login',
      '/v1/branding',
      '/v1/catalogo',
      '/v1/meus/agendamentos',
    ]),
  );
  expect(pedidos.filter((p) => p.headers['x-tenant'] !== SEGUNDO_SALAO)).toEqual([]);
  // A request without its X-Tenant would have landed in the demo's log.
  expect((await admin.requests()).filter((p) => p.headers.origin === url)).toEqual([]);
});

test('a token issued by one salon is refused by the other', async ({ page }) => {
  await entrarComoCliente(page);
  const guardada = await page.evaluate(
    (k) => sessionStorage.getItem(k),
    `session.${SEGUNDO_SALAO}`,
  );
  const { accessToken } = JSON.parse(guardada!) as { accessToken: string };
  expect((await chamarSalao('demo', '/v1/catalogo', { token: accessToken })).status).toBe(401);
  expect((await chamarSalao(SEGUNDO_SALAO, '/v1/catalogo', { token: accessToken })).status).toBe(
    200,
  );

  // The demo's session put in this build's store: its refresh is refused, which ends the session on
  // the device (the screen stays until the next start, which shows the login).
  const login = await chamarSalao('demo', '/v1/auth/login', {
    corpo: { email: demo.emailCliente, senha: demo.senha },
  });
  expect(login.status).toBe(200);
  const doDemo = (await login.json()) as Record<string, unknown>;
  const chave = `session.${SEGUNDO_SALAO}`;
  await page.evaluate(([k, v]) => sessionStorage.setItem(k!, v!), [chave, JSON.stringify(doDemo)]);
  await adminDoSalao(SEGUNDO_SALAO).limpar();
  await page.reload();
  await expect.poll(() => page.evaluate((k) => sessionStorage.getItem(k), chave)).toBeNull();
  const renovacoes = (await adminDoSalao(SEGUNDO_SALAO).requests()).filter(
    (p) => p.path === '/v1/auth/refresh',
  );
  expect(renovacoes.map((p) => p.status)).toEqual([401]);
  await page.reload();
  await expect(page.getByTestId('entrar')).toBeVisible();
  // The demo still takes its own token.
  const token = doDemo.accessToken as string;
  expect((await chamarSalao('demo', '/v1/catalogo', { token })).status).toBe(200);
});

/** The scripts of a web build, or the bytecode of an Android export, under `pasta`. */
function bundles(pasta: string): string[] {
  return readdirSync(pasta, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => join(pasta, f));
}

/** Each salon's own accounts are in its bundles, and no other salon's. */
function soAsProprias(saloes: { id: string; contas: string[]; pasta: string }[]): void {
  for (const salao of saloes) {
    const texto = Buffer.concat(bundles(salao.pasta).map((f) => readFileSync(f))).toString(
      'latin1',
    );
    // Its own accounts are there, so the search is not looking at the wrong files.
    expect([salao.id, salao.contas.filter((c) => !texto.includes(c))]).toEqual([salao.id, []]);
    for (const outro of saloes.filter((o) => o !== salao)) {
      expect([salao.id, outro.contas.filter((c) => texto.includes(c))]).toEqual([salao.id, []]);
    }
  }
}

const CONTAS_DEMO = [demo.emailCliente, demo.emailProfissional, demo.senha];

test("each salon's web build holds its own demonstration accounts and no other salon's", () => {
  soAsProprias([
    { id: 'demo', contas: CONTAS_DEMO, pasta: join(DIST, '_expo') },
    { id: SEGUNDO_SALAO, contas: CONTAS_SEGUNDO_SALAO, pasta: join(DIST_SEGUNDO, '_expo') },
  ]);
});

test("each salon's Android bundle holds its own demonstration accounts and no other salon's", () => {
  // The exports of `npm run test:android`, which `npm test` runs before the browser tests.
  const exportacao = (sufixo: string) => join(RAIZ, 'app', '.expo', `android-export${sufixo}`);
  const pastas = [exportacao(''), exportacao(`-${SEGUNDO_SALAO}`)];
  test.skip(!pastas.every(existsSync), 'No Android exports here: run npm run test:android first.');
  soAsProprias([
    { id: 'demo', contas: CONTAS_DEMO, pasta: pastas[0]! },
    { id: SEGUNDO_SALAO, contas: CONTAS_SEGUNDO_SALAO, pasta: pastas[1]! },
  ]);
});
