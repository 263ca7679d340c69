// What one abusive client costs the demo back end: a long book-and-cancel history, thousands of
// slow bodies, and a hundred thousand throttled addresses. Reports figures; never fails on them.
// Run: npx tsx demo-backend/bench/abuso.bench.ts [ciclos|lentas|enderecos]
import { connect, type Socket } from 'node:net';
import { setTimeout as esperar } from 'node:timers/promises';
import { demoSettings } from '@vendro/core/demo';
import { CotaPorMinuto } from '../src/cota';
import { createServer, type OpcoesServidor } from '../src/server';

const SETTINGS = demoSettings();

/**
 * With no argument every part runs; otherwise only the parts named, and a name that matches none
 * runs nothing.
 */
const partes = new Set(process.argv.slice(2));
const todas = partes.size === 0;

async function abrir(opcoes: OpcoesServidor = {}) {
  // Port 0 lets the system pick a free port, and the log-in limit is raised out of the way.
  // `opcoes` comes last, so a caller can override both.
  const servidor = await createServer({ port: 0, loginsPorMinuto: 1_000_000, ...opcoes });
  const url = await servidor.listen();
  return { servidor, url };
}

/**
 * The presence of a body decides the method: the cancel call passes `{}` to get a POST. The answer
 * is parsed whatever its status, so one that is not JSON rejects.
 */
async function chamar(url: string, path: string, token: string, body?: unknown) {
  const r = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'X-Tenant': 'demo',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as unknown };
}

async function entrar(url: string): Promise<string> {
  const r = await fetch(`${url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'X-Tenant': 'demo', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SETTINGS.emailCliente, senha: SETTINGS.senha }),
  });
  return ((await r.json()) as { accessToken: string }).accessToken;
}

/**
 * Tomorrow's date on a clock three hours behind UTC: a day is added, three hours are taken off,
 * and the UTC date is read. At 01:00 UTC on the 10th it is still 22:00 on the 9th there; the sum
 * gives 22:00 on the 10th, so the result is the 10th.
 */
function amanha(): string {
  return new Date(Date.now() + 24 * 3600 * 1000 - 3 * 3600 * 1000).toISOString().slice(0, 10);
}

async function p50Disponibilidade(url: string, token: string): Promise<number> {
  const path = `/v1/disponibilidade?data=${amanha()}&servicoIds=srv-corte-fem`;
  // Twenty untimed calls first, so that start-up costs stay out of the samples.
  for (let i = 0; i < 20; i++) await chamar(url, path, token);
  const tempos: number[] = [];
  for (let i = 0; i < 101; i++) {
    const t0 = performance.now();
    await chamar(url, path, token);
    tempos.push(performance.now() - t0);
  }
  tempos.sort((a, b) => a - b);
  // With 101 sorted samples, index 50 is the exact middle: fifty lie on either side.
  return tempos[50]!;
}

async function ciclos(nome: string, opcoes: OpcoesServidor): Promise<void> {
  const { servidor, url } = await abrir(opcoes);
  const token = await entrar(url);
  // Has to be measured before the loop, while this server has none of the loop's bookings; the
  // ratio in the report is taken against it.
  const fresco = await p50Disponibilidade(url, token);
  const statuses = new Map<number, number>();
  const contar = (s: number) => statuses.set(s, (statuses.get(s) ?? 0) + 1);
  const inicio = `${amanha()}T15:00:00-03:00`;
  // One request at a time, and each round asks for the same service at the same start, which is
  // why a booking is cancelled before the next round.
  for (let i = 0; i < 5000; i++) {
    const r = await chamar(url, '/v1/meus/agendamentos', token, {
      inicio,
      itens: [{ servicoId: 'srv-corte-fem' }],
    });
    contar(r.status);
    // A refused booking has no id to cancel. Its status is already counted, so refusals show in
    // the report.
    if (r.status !== 201) continue;
    const id = (r.json as { id: string }).id;
    contar((await chamar(url, `/v1/meus/agendamentos/${id}/cancelar`, token, {})).status);
  }
  const depois = await p50Disponibilidade(url, token);
  // Measured as the length of the answer serialised again, in characters; the report divides it by
  // 1,024.
  const historico = JSON.stringify(
    (await chamar(url, '/v1/meus/agendamentos?futuros=false', token)).json,
  ).length;
  process.stdout.write(
    `${nome}: availability p50 fresh ${fresco.toFixed(2)} ms, after 5,000 book-and-cancel ` +
      `cycles ${depois.toFixed(2)} ms (${(depois / fresco).toFixed(2)}×); statuses ` +
      `${[...statuses].map(([s, n]) => `${s}×${n}`).join(', ')}; history ` +
      `${(historico / 1024).toFixed(0)} KB\n`,
  );
  await servidor.close();
}

async function lentas(): Promise<void> {
  const { servidor, url } = await abrir();
  const { port } = new URL(url);
  const sockets: Socket[] = [];
  let fechadas = 0;
  let recusadas = 0;
  const respostas = new Map<string, number>();
  const t0 = performance.now();
  // Times run from the common start `t0`, not from each socket's own connection, so they include
  // the time spent opening the sockets before it.
  const fechamentos: number[] = [];
  for (let i = 0; i < 5000; i++) {
    const s = connect(Number(port), '127.0.0.1');
    // Without a listener, a socket's error event would be thrown and end the bench. An errored
    // socket also emits `close`, so it is counted there as well.
    s.on('error', () => (recusadas += 1));
    s.on('data', (d) => {
      const linha = d.toString('latin1').split('\r\n')[0] ?? '';
      respostas.set(linha, (respostas.get(linha) ?? 0) + 1);
    });
    s.on('close', () => {
      fechadas += 1;
      fechamentos.push(performance.now() - t0);
    });
    // The header promises 100 bytes but only four of the body are sent, so the request stays
    // incomplete and the server is left waiting.
    s.write(
      'POST /v1/auth/login HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
    );
    sockets.push(s);
  }
  // A normal client while they hang.
  await esperar(2000);
  const t1 = performance.now();
  const normal = await fetch(`${url}/v1/branding`, { headers: { 'X-Tenant': 'demo' } })
    .then((r) => `${r.status} in ${(performance.now() - t1).toFixed(0)} ms`)
    .catch((e: unknown) => `failed (${(e as Error).message})`);
  const prazo = 70_000;
  // Checks every 250 ms and stops as soon as all have closed, or at the deadline, so connections
  // that never close cannot hang the bench.
  while (fechadas < 5000 && performance.now() - t0 < prazo) await esperar(250);
  fechamentos.sort((a, b) => a - b);
  // Undefined when no connection closed, in which case the report leaves the median out.
  const mediana = fechamentos[Math.floor(fechamentos.length / 2)];
  process.stdout.write(
    `5,000 slow-body connections: ${fechadas} closed by the server within ${prazo / 1000} s` +
      (mediana === undefined ? '' : ` (median ${(mediana / 1000).toFixed(1)} s)`) +
      `, ${recusadas} socket errors; answers ` +
      `${[...respostas].map(([l, n]) => `"${l}"×${n}`).join(', ') || 'none'}; a normal ` +
      `request meanwhile: ${normal}\n`,
  );
  // Drops whatever is still open at the deadline; for a socket already closed this does nothing.
  for (const s of sockets) s.destroy();
  await servidor.close();
}

function enderecos(): void {
  // `gc` exists only when Node is started with `--expose-gc`. Without a forced collection the heap
  // figures would include garbage, so this part is skipped with a hint and the others still run.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) {
    process.stdout.write('addresses: run with node --expose-gc (tsx --expose-gc)\n');
    return;
  }
  let agora = Date.now();
  // The quota reads the time through this closure, so moving `agora` forward moves its clock
  // without waiting.
  const cota = new CotaPorMinuto(() => new Date(agora), 10);
  gc();
  const antes = process.memoryUsage().heapUsed;
  for (let i = 0; i < 100_000; i++)
    cota.admitir(`10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`);
  gc();
  const cheio = process.memoryUsage().heapUsed;
  // Two minutes on, one more address: the others' windows have passed.
  agora += 2 * 60 * 1000;
  cota.admitir('192.0.2.1');
  gc();
  const depois = process.memoryUsage().heapUsed;
  process.stdout.write(
    `100,000 throttled addresses: heap +${((cheio - antes) / 1e6).toFixed(1)} MB; ` +
      `after their minute has passed +${((depois - antes) / 1e6).toFixed(1)} MB\n`,
  );
}

// When everything runs, the heap is measured first, before any server of the other parts has been
// started in this process.
if (todas || partes.has('enderecos')) enderecos();
if (todas || partes.has('ciclos')) {
  await ciclos('default settings', {});
  await ciclos('throttle lifted', { agendamentosPorMinuto: 1_000_000 } as OpcoesServidor);
}
if (todas || partes.has('lentas')) await lentas();
