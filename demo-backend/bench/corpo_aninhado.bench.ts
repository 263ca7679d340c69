// What a deeply nested body to the log-in costs the server, and what it costs everyone else.
// Run: npx tsx demo-backend/bench/corpo_aninhado.bench.ts
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { createServer } from '../src/server';

/** Lists within lists, `tamanho` characters in all. */
function aninhado(tamanho: number): string {
  const niveis = Math.floor(tamanho / 2);
  return '['.repeat(niveis) + ']'.repeat(niveis);
}

const servidor = await createServer({ port: 0, loginsPorMinuto: 1_000_000 });
const url = await servidor.listen();

async function enviar(corpo: string): Promise<{ ms: number; status: number }> {
  const t0 = performance.now();
  const r = await fetch(`${url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'X-Tenant': 'demo', 'Content-Type': 'application/json' },
    body: corpo,
  });
  await r.text();
  return { ms: performance.now() - t0, status: r.status };
}

async function mediana(nome: string, corpo: string): Promise<void> {
  const tempos: number[] = [];
  let status = 0;
  for (let i = 0; i < 3; i++) await enviar(corpo);
  for (let i = 0; i < 15; i++) {
    const r = await enviar(corpo);
    tempos.push(r.ms);
    status = r.status;
  }
  tempos.sort((a, b) => a - b);
  const ms = tempos[Math.floor(tempos.length / 2)]!;
  process.stdout.write(
    `${nome} (${(corpo.length / 1024).toFixed(0)} KB): ${status} in ${ms.toFixed(1)} ms (median)\n`,
  );
}

await mediana('nested body', aninhado(900 * 1024));
await mediana('nested body under the size limit', aninhado(60 * 1024));

// Another route's answer while 20 large nested bodies are in flight.
const grande = aninhado(900 * 1024);
const atraso = monitorEventLoopDelay({ resolution: 1 });
atraso.enable();
const t0 = performance.now();
const rajada = Array.from({ length: 20 }, () => enviar(grande));
await new Promise((pronto) => setTimeout(pronto, 20));
const marca = await fetch(`${url}/v1/branding`, { headers: { 'X-Tenant': 'demo' } });
await marca.text();
const espera = performance.now() - t0;
await Promise.all(rajada);
const total = performance.now() - t0;
atraso.disable();
process.stdout.write(
  `GET /v1/branding beside 20 nested bodies: ${espera.toFixed(0)} ms; all 21 done in ` +
    `${total.toFixed(0)} ms; longest event-loop stall ${(atraso.max / 1e6).toFixed(0)} ms\n`,
);

await servidor.close();
