// What a deeply nested body to the log-in costs the server, and what it costs everyone else.
// The server runs in a child process, so its event loop is measured apart from the sender's.
// Run: npx tsx demo-backend/bench/corpo_aninhado.bench.ts
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createServer } from '../src/server';

// The same module plays both roles: `medir` forks it again with the argument `servidor`, and that
// copy takes this branch.
if (process.argv[2] === 'servidor') {
  const servidor = await createServer({ port: 0, loginsPorMinuto: 1_000_000 });
  const url = await servidor.listen();
  const atraso = monitorEventLoopDelay({ resolution: 1 });
  atraso.enable();
  process.on('message', (pedido) => {
    if (pedido === 'zerar') atraso.reset();
    // The histogram counts nanoseconds, so dividing by 1e6 gives milliseconds. This is the only
    // request that is answered, which lets the parent take the next message as its reply.
    if (pedido === 'ler') process.send!(atraso.max / 1e6);
    if (pedido === 'fechar') {
      servidor.close().then(
        () => process.exit(0),
        (erro: unknown) => {
          console.error(erro);
          process.exit(1);
        },
      );
    }
  });
  // Sent last: the parent waits for the address before it asks for anything, so the listener above
  // is already in place.
  process.send!(url);
} else {
  await medir();
}

async function medir(): Promise<void> {
  // The child needs the tsx loader as well, since it runs this TypeScript module directly.
  const filho = fork(fileURLToPath(import.meta.url), ['servidor'], {
    execArgv: ['--import', 'tsx'],
  });
  const [url] = (await once(filho, 'message')) as [string];
  // Gives the longest stall since the previous reading, then resets it for the next. Calls must
  // not overlap, as each takes the next message as its own answer.
  const maiorParada = async () => {
    filho.send('ler');
    const [ms] = (await once(filho, 'message')) as [number];
    filho.send('zerar');
    return ms;
  };

  /** Status 0: the server answered and closed the connection before the body was all sent. */
  async function enviar(corpo: string): Promise<{ ms: number; status: number }> {
    const t0 = performance.now();
    try {
      const r = await fetch(`${url}/v1/auth/login`, {
        method: 'POST',
        headers: { 'X-Tenant': 'demo', 'Content-Type': 'application/json' },
        body: corpo,
      });
      await r.text();
      return { ms: performance.now() - t0, status: r.status };
    } catch {
      return { ms: performance.now() - t0, status: 0 };
    }
  }

  async function mediana(nome: string, corpo: string): Promise<void> {
    for (let i = 0; i < 3; i++) await enviar(corpo);
    // Read only for its reset, which discards the stalls of the three warm-up requests.
    await maiorParada();
    const tempos: number[] = [];
    let status = 0;
    for (let i = 0; i < 15; i++) {
      const r = await enviar(corpo);
      tempos.push(r.ms);
      // Only the last run's status is reported, whereas the time is the median of all fifteen.
      status = r.status;
    }
    tempos.sort((a, b) => a - b);
    const ms = tempos[Math.floor(tempos.length / 2)]!;
    const parada = await maiorParada();
    process.stdout.write(
      `${nome} (${(corpo.length / 1024).toFixed(0)} KB): ${status} in ${ms.toFixed(1)} ms ` +
        `(median of 15); server's longest event-loop stall ${parada.toFixed(0)} ms\n`,
    );
  }

  await mediana('nested body', aninhado(900 * 1024));
  await mediana('nested body under the size limit', aninhado(60 * 1024));

  // Another route's answer while 20 large nested bodies are in flight.
  const grande = aninhado(900 * 1024);
  const t0 = performance.now();
  const rajada = Array.from({ length: 20 }, () => enviar(grande));
  // Gives the twenty requests a head start, so that the one timed next meets a server already busy
  // with them.
  await new Promise((pronto) => setTimeout(pronto, 20));
  const t1 = performance.now();
  await (await fetch(`${url}/v1/branding`, { headers: { 'X-Tenant': 'demo' } })).text();
  const espera = performance.now() - t1;
  // `enviar` turns a failed request into status 0, so one dropped connection does not reject the
  // whole group.
  const status = (await Promise.all(rajada)).map((r) => r.status);
  const total = performance.now() - t0;
  const parada = await maiorParada();
  process.stdout.write(
    `GET /v1/branding beside 20 nested bodies of 900 KB: ${espera.toFixed(0)} ms; all done in ` +
      `${total.toFixed(0)} ms; server's longest event-loop stall ${parada.toFixed(0)} ms ` +
      `(statuses ${[...new Set(status)].join(', ')})\n`,
  );
  filho.send('fechar');
  await once(filho, 'exit');
}

/** Lists within lists, `tamanho` characters in all. */
function aninhado(tamanho: number): string {
  // Half the characters open lists and half close them: 60 × 1,024 = 61,440 characters make 30,720
  // levels. An odd size is rounded down, so 5 gives two levels and four characters.
  const niveis = Math.floor(tamanho / 2);
  return '['.repeat(niveis) + ']'.repeat(niveis);
}
