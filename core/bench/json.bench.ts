// Speed of the response decoding on a ~200 KB answer, against the engine's JSON.parse.
// Run: npx tsx core/bench/json.bench.ts
import { decodificarJson } from '../src/json';

/**
 * Varies by index so that the text mixes value kinds: escaped quotes and accents in the strings,
 * whole and fractional numbers, and null for `comissao` unless `i` is a multiple of 3.
 */
function atendimento(i: number) {
  const consumo = (j: number) => ({
    produtoId: `p-${i}-${j}`,
    produto: `Produto número ${j} com acentuação`,
    unidade: 'ML',
    quantidade: 12.5 + j,
    custo: 3,
  });
  return {
    itemId: `item-${i}`,
    cliente: `Cliente ${i} "VIP"`,
    servico: 'Corte e escova',
    inicio: '2026-03-05T14:30:00-03:00',
    fim: '2026-03-05T15:15:00-03:00',
    status: i % 2 ? 'EmAtendimento' : 'Direcionado',
    preco: 80.5,
    consumos: [consumo(1), consumo(2)],
    fichaTecnica: [consumo(3)],
    comissao: i % 3 ? null : 12,
  };
}

const itens = [];
let texto = '[]';
// The whole array is serialised again on each pass, compact for odd `i` and indented by one space
// for even `i`; only the last text, the first to reach 200,000 characters, is measured.
for (let i = 0; texto.length < 200_000; i++) {
  itens.push(atendimento(i));
  texto = JSON.stringify(itens, null, i % 2 ? 0 : 1);
}

function medir(nome: string, f: () => unknown) {
  // Fifty untimed runs let the engine optimise `f` before the clock starts.
  for (let i = 0; i < 50; i++) f();
  const voltas = 300;
  const t0 = performance.now();
  for (let i = 0; i < voltas; i++) f();
  // Mean time of one run: 600 ms over the 300 runs gives 2 ms.
  const ms = (performance.now() - t0) / voltas;
  process.stdout.write(
    `${nome}: ${ms.toFixed(2)} ms per body of ${(texto.length / 1024).toFixed(0)} KB\n`,
  );
  return ms;
}

const nativo = medir('JSON.parse', () => JSON.parse(texto));
const proprio = medir('decodificarJson', () => decodificarJson(texto));
process.stdout.write(`ratio: ${(proprio / nativo).toFixed(1)}x\n`);
