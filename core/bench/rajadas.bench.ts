// False expiries in bursts of 10 mixed calls sent just after the access token expired, on a back
// end that revokes the previous tokens at each refresh and answers after a random delay.
// Run: npx tsx core/bench/rajadas.bench.ts [bursts] [longest delay each way, ms]
import type { ApiClient } from '../src/api_client';
import { montar } from '../test/support/fixtures';
import { BackEndRotativo, SESSAO_EXPIRADA } from '../test/support/rotativo';
import { ServidorTeste, type Pedido } from '../test/support/servidor';

const RAJADAS = Number(process.argv[2] ?? 50);
// Each way: to the back end, which checks the token on arrival, and back with its answer.
const ATRASO_MAXIMO_MS = Number(process.argv[3] ?? 5);

// A fixed seed, so that two runs draw the same delays.
let semente = 2026;
function sorteio(): number {
  semente = (semente * 1103515245 + 12345) % 2 ** 31;
  return semente / 2 ** 31;
}
const esperar = () =>
  new Promise<void>((ok) => setTimeout(ok, Math.floor(sorteio() * ATRASO_MAXIMO_MS)));

const CHAMADAS: ReadonlyArray<(api: ApiClient) => Promise<unknown>> = [
  (api) => api.get('/v1/catalogo'),
  (api) => api.get('/v1/meus/agendamentos', { futuros: true }),
  (api) => api.post('/v1/meus/agendamentos', { inicio: '2026-03-05T09:00:00', itens: [] }),
  (api) => api.get('/v1/profissional/agenda'),
  (api) => api.put('/v1/atendimentos/it1/consumos', []),
];

async function rajada(servidor: ServidorTeste): Promise<{ recusadas: number; refreshes: number }> {
  const back = new BackEndRotativo(servidor);
  const rota = async (p: Pedido) => {
    await esperar();
    const resposta = back.responder(p);
    await esperar();
    return resposta;
  };
  servidor.em('GET', '/v1/catalogo', rota).em('GET', '/v1/meus/agendamentos', rota);
  servidor.em('POST', '/v1/meus/agendamentos', rota).em('GET', '/v1/profissional/agenda', rota);
  servidor.em('PUT', '/v1/atendimentos/it1/consumos', rota);
  const { api } = await montar(servidor, { logado: true });
  const resultados = await Promise.allSettled(
    Array.from({ length: 10 }, (_, i) => CHAMADAS[i % CHAMADAS.length]!(api)),
  );
  const recusadas = resultados.filter(
    (r) =>
      r.status === 'rejected' && (r.reason as { mensagem?: string }).mensagem === SESSAO_EXPIRADA,
  ).length;
  const refreshes = back.refreshes;
  servidor.limpar();
  return { recusadas, refreshes };
}

async function main() {
  const servidor = await ServidorTeste.iniciar();
  let rajadasComFalha = 0;
  let chamadasRecusadas = 0;
  let refreshes = 0;
  for (let i = 0; i < RAJADAS; i++) {
    const r = await rajada(servidor);
    if (r.recusadas > 0) rajadasComFalha++;
    chamadasRecusadas += r.recusadas;
    refreshes += r.refreshes;
  }
  await servidor.fechar();
  process.stdout.write(
    `delays 0-${ATRASO_MAXIMO_MS} ms each way: bursts with a false expiry ${rajadasComFalha} of ${RAJADAS}, calls refused ${chamadasRecusadas} of ${RAJADAS * 10}, refreshes ${refreshes}\n`,
  );
}

void main();
