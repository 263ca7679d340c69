// The web build as a salon puts it online: its headers, a page of another site trying to frame it,
// an injected script, and the files a browser and a crawler ask for by name.
import { expect, test } from '@playwright/test';
import { backendLimpoNoArquivo, URL_WEB, violacoesDe } from '../support';
import { URL_BACKEND } from '../support/ambiente';

backendLimpoNoArquivo();

test('every answer, a missing file too, carries the security headers', async ({ request }) => {
  for (const [caminho, status] of [
    ['/', 200],
    ['/agendamentos/ag-1', 200],
    ['/nada.js', 404],
  ] as const) {
    const resposta = await request.get(caminho);
    expect(resposta.status(), caminho).toBe(status);
    const h = resposta.headers();
    expect(h['content-security-policy'], caminho).toContain(`connect-src ${URL_BACKEND};`);
    expect(h['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(h['x-frame-options']).toBe('DENY');
    expect(h['x-content-type-options']).toBe('nosniff');
    expect(h['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(h['permissions-policy']).toContain('camera=()');
  }
});

test('a page of another site cannot frame the login', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  // The back end's origin stands for the other site: it is not the app's.
  await page.route(`${URL_BACKEND}/moldura`, (rota) =>
    rota.fulfill({
      contentType: 'text/html',
      body: `<iframe id="quadro" src="${URL_WEB}/" width="390" height="600"></iframe>`,
    }),
  );
  await page.goto(`${URL_BACKEND}/moldura`);
  // The browser puts its own error page in the frame instead of the app.
  const quadro = () => page.frames().find((f) => f !== page.mainFrame());
  await expect.poll(() => quadro()?.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('#quadro').getByTestId('entrar')).toHaveCount(0);
  await context.close();
});

test('a script injected into the page is refused and reported', async ({ browser }) => {
  // A context of its own: what this test provokes is not a fault of the build.
  const context = await browser.newContext();
  const page = await context.newPage();
  const violacoes = violacoesDe(context);
  await page.goto(`${URL_WEB}/`);
  await expect(page.getByTestId('entrar')).toBeVisible();
  const rodou = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injetado = true';
    document.head.appendChild(script);
    return (window as unknown as { injetado?: boolean }).injetado === true;
  });
  expect(rodou).toBe(false);
  await expect.poll(() => violacoes.join('\n')).toMatch(/script-src/);
  await context.close();
});

test('favicon.ico and robots.txt are files of their own, not the app page', async ({ request }) => {
  const icone = await request.get('/favicon.ico');
  expect(icone.status()).toBe(200);
  expect(icone.headers()['content-type']).toBe('image/x-icon');
  expect([...(await icone.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
  expect(await robots.text()).toContain('User-agent: *');
});
