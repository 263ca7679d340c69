// A trace of one stored-session visit of the bench's build: from navigation to the client home's
// first card, what the page's main thread ran (each script's run, the long tasks, rendering) and
// every request it made (when it started and ended), in Chromium's own trace (DevTools protocol).
// Run on demand, after `npm run bench` has built app/.expo/bench/app-dist:
//   npm run bench:traco [-- --phone-profile] [--dir <build>]
// BENCH_BACKEND_PORT (8777) must be the port the build was made for.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { abrir } from './bench-medir.mjs';
import { CHAVE_DA_SESSAO, sessaoDoCliente } from './bench-sessao.mjs';
import { findChromium } from './chromium.mjs';
import { iniciarBackend } from './demo-backend.mjs';
import { servirEstatico } from './static-server.mjs';
import { RAIZ } from './web-build.mjs';

const argumento = (nome) => {
  const i = process.argv.indexOf(nome);
  return i < 0 ? null : process.argv[i + 1];
};
const DIST = argumento('--dir') ?? join(RAIZ, 'app', '.expo', 'bench', 'app-dist');
const celular = process.argv.includes('--phone-profile');
const PORTA = Number(process.env.BENCH_BACKEND_PORT?.trim() || '8777');
const API = `http://127.0.0.1:${PORTA}`;
/** Main-thread tasks at least this long are listed one by one. */
const TAREFA_LONGA_MS = 8;

const curto = (url) => {
  const { pathname, search } = new URL(url);
  return `${pathname.replace(/-[0-9a-f]{16,}(\.\w+)$/, '$1')}${search}`;
};

/** The events of the page's renderer main thread, and the page's navigation start (µs). */
function doPrincipal(eventos, url) {
  const principais = eventos.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  );
  const navegacao = eventos.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url),
  );
  const thread = principais.find((t) => t.pid === navegacao?.pid) ?? principais[0];
  return {
    t0: navegacao?.ts ?? 0,
    doFio: eventos.filter((e) => e.pid === thread.pid && e.tid === thread.tid),
  };
}

const PARTES = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'Layout',
  'UpdateLayoutTree',
  'ParseHTML',
  'v8.compile',
  'v8.compileModule',
  'MajorGC',
  'MinorGC',
  'Paint',
]);

/** What a main-thread task spent its time on, the largest first. */
function partes(doFio, tarefa) {
  const somas = new Map();
  for (const e of doFio) {
    if (!PARTES.has(e.name) || e.ts < tarefa.ts || e.ts >= tarefa.ts + tarefa.dur) continue;
    const quem = e.args?.data?.functionName ? `${e.name} ${e.args.data.functionName}` : e.name;
    somas.set(quem, (somas.get(quem) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...somas]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([quem, dur]) => `${quem} ${dur.toFixed(0)}`)
    .join(', ');
}

/** The timeline: requests, script runs, long tasks and paints, in ms from navigation. */
function linhaDoTempo(eventos, url, cartaoMs) {
  const { t0, doFio } = doPrincipal(eventos, url);
  const ms = (us) => (us - t0) / 1000;
  const linhas = [];
  const envios = new Map();
  for (const e of eventos) {
    const d = e.args?.data;
    if (e.name === 'ResourceSendRequest') envios.set(d.requestId, { url: d.url, inicio: e.ts });
    if (e.name === 'ResourceFinish' && envios.has(d.requestId)) {
      const envio = envios.get(d.requestId);
      const fim = d.finishTime ? d.finishTime * 1e6 : e.ts;
      linhas.push([ms(envio.inicio), ms(fim), `request ${curto(envio.url)}`]);
      envios.delete(d.requestId);
    }
  }
  for (const envio of envios.values())
    linhas.push([ms(envio.inicio), ms(envio.inicio), `request ${curto(envio.url)}, still open`]);
  for (const e of doFio) {
    if (e.ph !== 'X' || ms(e.ts) > cartaoMs + 50) continue;
    const dur = (e.dur ?? 0) / 1000;
    if (e.name === 'EvaluateScript' && e.args?.data?.url)
      linhas.push([ms(e.ts), ms(e.ts) + dur, `run ${curto(e.args.data.url)}`]);
    else if (e.name === 'RunTask' && dur >= TAREFA_LONGA_MS)
      linhas.push([ms(e.ts), ms(e.ts) + dur, `task ${dur.toFixed(0)} ms: ${partes(doFio, e)}`]);
  }
  linhas.push([cartaoMs, cartaoMs, 'first card visible']);
  return linhas.sort((a, b) => a[0] - b[0]);
}

const executavel = findChromium();
const backend = iniciarBackend({ porta: PORTA, mostrar: false });
const servidor = await servirEstatico({ dir: DIST, port: 0 });
const navegador = await chromium.launch({ executablePath: executavel, headless: true });
try {
  await backend.pronto;
  const url = `http://127.0.0.1:${servidor.address().port}/`;
  // One visit unmeasured: the back end's routes and the browser's start-up are warm.
  for (const traco of [false, true]) {
    const sessionStorage = { [CHAVE_DA_SESSAO]: await sessaoDoCliente(API) };
    const eventos = [];
    const { ms, contexto } = await abrir(navegador, url, 'agendar-horario', {
      sessionStorage,
      celular,
      aoAbrir: traco
        ? async (cdp) => {
            cdp.on('Tracing.dataCollected', ({ value }) => eventos.push(...value));
            await cdp.send('Tracing.start', {
              categories:
                'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading',
              transferMode: 'ReportEvents',
            });
          }
        : undefined,
      aoVer: traco
        ? async (cdp) => {
            const fim = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
            await cdp.send('Tracing.end');
            await fim;
          }
        : undefined,
    });
    await contexto.close();
    if (!traco) continue;
    console.log(
      `Stored session to "agendar-horario": ${ms.toFixed(0)} ms` +
        (celular ? ' (phone-like profile)' : ' (full speed)'),
    );
    for (const [inicio, fim, oQue] of linhaDoTempo(eventos, url, ms)) {
      const faixa = fim > inicio ? `${inicio.toFixed(0)}–${fim.toFixed(0)}` : inicio.toFixed(0);
      console.log(`${faixa.padStart(11)} ms  ${oQue}`);
    }
  }
} finally {
  await navegador.close();
  servidor.close();
  backend.parar();
}
