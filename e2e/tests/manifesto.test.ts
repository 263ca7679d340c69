/*
 * Asks the browser itself, over the DevTools protocol, whether it finds the web app manifest,
 * reads it without errors and sees no obstacle to installing the site.
 */
import { expect, test } from '@playwright/test';
import { abrirLogin, backendLimpoNoArquivo } from '../support';

backendLimpoNoArquivo();

test("the salon can be added to the home screen: its manifest, from the browser's view", async ({
  page,
}) => {
  await abrirLogin(page);
  // Playwright opens such sessions in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  expect(errors).toEqual([]);
  expect(JSON.parse(data!)).toMatchObject({
    name: 'Salão Demonstração',
    short_name: 'Salão Demo',
    theme_color: '#7B2D5B',
  });
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test's browser context is a private window, where nothing is ever installed.
  const motivos = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
  expect(motivos).toEqual([]);
  // The content type tells an image from an HTML page answered at the same address.
  const icone = await page.request.get('/icons/icon-512.png');
  expect(icone.headers()['content-type']).toBe('image/png');
});
