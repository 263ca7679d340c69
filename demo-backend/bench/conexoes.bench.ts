// What a crowd of connections, a never-ending request and a session refreshed without end cost the
// demo back end: slow requests answered under a flood of silent connections, when the time-outs
// actually fire, and the memory and log-out time after 200,000 refreshes. Reports; never fails.
// Run: node --expose-gc --import tsx demo-backend/bench/conexoes.bench.ts [lotacao|prazos|renovacoes]
import { connect } from 'node:net';
import { setTimeout as esperar } from 'node:timers/promises';
import { createServer, type OpcoesServidor } from '../src/server';
import { Sessoes } from '../src/sessoes';

const partes = new Set(process.argv.slice(2));
const todas = partes.size === 0;

async function abrir(opcoes: OpcoesServidor = {}) {
  const servidor = await createServer({ port: 0, ...opcoes });
  const url = await servidor.listen();
  return { servidor, porta: Number(new URL(url).port) };
}

/** One request whose body arrives a second after its headers, as from a poor uplink. */
function pedidoLento(porta: number): Promise<string> {
  return new Promise((pronto) => {
    const corpo = '{"refreshToken":"nenhum"}';
    const socket = connect(porta, '127.0.0.1');
    let resposta = '';
    socket.on('data', (d) => (resposta += d.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => pronto(resposta.split('\r\n')[0] ?? ''));
    socket.write(
      'POST /v1/auth/logout HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\nConnection: close\r\n' +
        `Content-Type: application/json\r\nContent-Length: ${corpo.length}\r\n\r\n${corpo.slice(0, 5)}`,
    );
    setTimeout(() => socket.writable && socket.write(corpo.slice(5)), 1000);
  });
}

async function lotacao(porSegundo: number): Promise<void> {
  const { servidor, porta } = await abrir();
  const duracao = 10_000;
  const t0 = performance.now();
  const silenciosas: ReturnType<typeof connect>[] = [];
  const inundar = (async () => {
    for (let lote = 0; performance.now() - t0 < duracao; lote++) {
      for (let i = 0; i < porSegundo / 10; i++) {
        const s = connect(porta, '127.0.0.1');
        s.on('error', () => undefined);
        silenciosas.push(s);
      }
      await esperar(100);
    }
  })();
  const respostas = new Map<string, number>();
  const clientes = Array.from({ length: 4 }, async () => {
    while (performance.now() - t0 < duracao) {
      const linha = (await pedidoLento(porta)) || 'closed, no answer';
      respostas.set(linha, (respostas.get(linha) ?? 0) + 1);
    }
  });
  await Promise.all([inundar, ...clientes]);
  const total = [...respostas.values()].reduce((a, b) => a + b, 0);
  const atendidas = [...respostas]
    .filter(([l]) => l.startsWith('HTTP/'))
    .reduce((a, [, n]) => a + n, 0);
  process.stdout.write(
    `4 slow clients under ${porSegundo} silent connections/s for 10 s: ${atendidas} of ${total} ` +
      `requests answered (${[...respostas].map(([l, n]) => `"${l}"×${n}`).join(', ')})\n`,
  );
  for (const s of silenciosas) s.destroy();
  await servidor.close();
}

/** When the server answers a request that never completes, from its first byte. */
function fechamento(porta: number, texto: string): Promise<string> {
  return new Promise((pronto) => {
    const t0 = performance.now();
    const socket = connect(porta, '127.0.0.1');
    let linha = '';
    socket.on('data', (d) => (linha ||= d.toString('latin1').split('\r\n')[0] ?? ''));
    socket.on('error', () => undefined);
    socket.on('close', () =>
      pronto(`${linha || 'closed'} after ${((performance.now() - t0) / 1000).toFixed(1)} s`),
    );
    socket.write(texto);
    // Past any time-out worth the name: the bench reports it and moves on.
    setTimeout(() => socket.destroy(), 60_000).unref();
  });
}

async function prazos(): Promise<void> {
  const { servidor, porta } = await abrir();
  const [corpo, cabecalhos] = await Promise.all([
    fechamento(
      porta,
      'POST /v1/auth/login HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
    ),
    fechamento(porta, 'GET /v1/branding HTTP/1.1\r\nHost: x\r\n'),
  ]);
  process.stdout.write(
    `time-outs (headers 10 s, request 15 s): headers that never end ${cabecalhos}; ` +
      `a body that never ends ${corpo}\n`,
  );
  await servidor.close();
}

function renovacoes(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) {
    process.stdout.write('refreshes: run with node --expose-gc --import tsx\n');
    return;
  }
  const opcoes = {
    clock: () => new Date(),
    accessTokenTtlMs: 15 * 60 * 1000,
    refreshTokenTtlMs: 30 * 24 * 3600 * 1000,
  };
  const sessoes = new Sessoes(opcoes);
  const outras = Array.from({ length: 1000 }, (_, i) => sessoes.abrir(`u${i}`));
  const sairDeUma = () => {
    const t0 = performance.now();
    sessoes.encerrar(outras.pop()!.refreshToken);
    return performance.now() - t0;
  };
  const mediaDeSaida = () => {
    let soma = 0;
    for (let i = 0; i < 50; i++) soma += sairDeUma();
    return soma / 50;
  };
  gc();
  const antes = process.memoryUsage().heapUsed;
  const saidaAntes = mediaDeSaida();
  let { refreshToken } = sessoes.abrir('cli-fernanda');
  for (let i = 0; i < 200_000; i++)
    refreshToken = sessoes.renovar(refreshToken)!.tokens.refreshToken;
  gc();
  const depois = process.memoryUsage().heapUsed;
  const saidaDepois = mediaDeSaida();
  process.stdout.write(
    `200,000 refreshes of one session: heap +${((depois - antes) / 1e6).toFixed(1)} MB; ` +
      `an unrelated log-out ${(saidaAntes * 1000).toFixed(0)} µs before, ` +
      `${(saidaDepois * 1000).toFixed(0)} µs after\n`,
  );
}

if (todas || partes.has('renovacoes')) renovacoes();
if (todas || partes.has('prazos')) await prazos();
if (todas || partes.has('lotacao')) {
  await lotacao(300);
  await lotacao(600);
}
