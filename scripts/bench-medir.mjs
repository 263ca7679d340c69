// One measured visit of `npm run bench` in headless Chromium: a fresh browser context (so a cold
// cache), a phone-sized window, and figures read in the page from the Resource Timing entries.
/* global window, document, performance, getComputedStyle, MutationObserver, requestAnimationFrame */

/** Runs in the page before its scripts: notes when the element becomes visible, and what had loaded by then. */
function vigiar(testId) {
  const visivel = () => {
    const elemento = document.querySelector(`[data-testid="${testId}"]`);
    if (!elemento) return false;
    const caixa = elemento.getBoundingClientRect();
    return (
      caixa.width > 0 && caixa.height > 0 && getComputedStyle(elemento).visibility !== 'hidden'
    );
  };
  const anotar = () => {
    if (window.benchVisivel !== undefined || !visivel()) return false;
    window.benchVisivel = {
      ms: performance.now(),
      recursos: performance.getEntriesByType('resource').map((r) => r.toJSON()),
    };
    return true;
  };
  // Mutations catch the first render at once; frames catch a change made by styles alone.
  const observador = new MutationObserver(() => {
    if (anotar()) observador.disconnect();
  });
  observador.observe(document, { childList: true, subtree: true, attributes: true });
  const quadro = () => {
    if (!anotar() && window.benchVisivel === undefined) requestAnimationFrame(quadro);
    else observador.disconnect();
  };
  requestAnimationFrame(quadro);
}

const ehJs = (r) => r.initiatorType === 'script' || /\.m?js(\?|$)/.test(r.name);
const ehFonte = (r) => /\.(ttf|otf|woff2?)(\?|$)/i.test(r.name);

/**
 * Encoded (as sent) and decoded bytes of some resource entries, with their paths and what asked
 * for each (`script`, or `link` for a preload).
 */
function somar(recursos) {
  return {
    enviados: recursos.reduce((s, r) => s + r.encodedBodySize, 0),
    decodificados: recursos.reduce((s, r) => s + r.decodedBodySize, 0),
    caminhos: recursos.map((r) => new URL(r.name).pathname),
    iniciadores: recursos.map((r) => r.initiatorType),
  };
}

/**
 * A mid-range phone on a mobile network: the CPU 4× slower, 150 ms round trip, 1.6 Mbps down and
 * 750 kbps up (Chromium's own throttling, through the DevTools protocol).
 */
export const PERFIL_CELULAR = {
  cpu: 4,
  latenciaMs: 150,
  descidaBps: 1_600_000,
  subidaBps: 750_000,
};

/** Puts the page of `cdp` under the phone-like profile before it navigates. */
async function emularCelular(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PERFIL_CELULAR.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PERFIL_CELULAR.latenciaMs,
    // The protocol takes bytes per second.
    downloadThroughput: PERFIL_CELULAR.descidaBps / 8,
    uploadThroughput: PERFIL_CELULAR.subidaBps / 8,
  });
}

/** Runs in the page before its scripts: the tab's sessionStorage holds `itens`. */
function guardar(itens) {
  for (const [chave, valor] of Object.entries(itens)) window.sessionStorage.setItem(chave, valor);
}

/**
 * Opens `url` in a new context, its sessionStorage seeded with `sessionStorage` (with `celular`,
 * under the phone-like profile), and waits for the element `testId`. Returns the milliseconds
 * from navigation to its first visible frame, the JS fetched by then, and the open page and
 * context (the caller closes the context). `aoAbrir` and `aoVer` get the page's DevTools session
 * before it navigates and once the element shows (a trace).
 */
export async function abrir(navegador, url, testId, opcoes = {}) {
  const { sessionStorage = {}, celular = false, aoAbrir, aoVer } = opcoes;
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  try {
    if (Object.keys(sessionStorage).length > 0)
      await contexto.addInitScript(guardar, sessionStorage);
    await contexto.addInitScript(vigiar, testId);
    const pagina = await contexto.newPage();
    const cdp = celular || aoAbrir ? await contexto.newCDPSession(pagina) : null;
    if (celular) await emularCelular(cdp);
    await aoAbrir?.(cdp);
    await pagina.goto(url);
    await pagina.getByTestId(testId).waitFor({ state: 'visible' });
    await aoVer?.(cdp);
    const { ms, recursos } = await (
      await pagina.waitForFunction(() => window.benchVisivel)
    ).jsonValue();
    return { ms, js: somar(recursos.filter(ehJs)), pagina, contexto };
  } catch (erro) {
    await contexto.close();
    throw erro;
  }
}

/**
 * From the login screen: logs in with the demo client button and waits for the home and the fonts
 * it asks for. Returns the font bytes fetched since the page opened.
 */
export async function fontesAteHome(pagina) {
  await pagina.getByTestId('demo-0').click();
  await pagina.getByTestId('ola').waitFor({ state: 'visible' });
  // An icon font is fetched when the first icon renders; let every such fetch end.
  await pagina.evaluate(() => document.fonts.ready);
  await pagina.waitForLoadState('networkidle');
  const recursos = await pagina.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => r.toJSON()),
  );
  return somar(recursos.filter(ehFonte));
}
