// The times of `npm run bench` side by side: at full speed and under the phone-like profile, each
// against the blank app's first screen measured alike in the same run.
import { PERFIL_CELULAR } from './bench-medir.mjs';

export const mediana = (valores) =>
  [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

/** Prints `linhas` (arrays of cells) as columns: the first and goal columns to the left. */
export function imprimirTabela(linhas, esquerda) {
  const largura = linhas[0].map((_, i) => Math.max(...linhas.map((l) => l[i].length)));
  for (const linha of linhas) {
    const celulas = linha.map((c, i) =>
      esquerda.includes(i) ? c.padEnd(largura[i]) : c.padStart(largura[i]),
    );
    console.log(celulas.join('  ').trimEnd());
  }
}

const ms = (valor) => `${Math.round(valor)} ms`;
const meta = (razao, limite) =>
  limite ? `≤ ${limite}×, ${razao <= limite ? 'met' : 'not met'}` : '';

/**
 * (b), (d) and (e) in both columns. `medidas` and `celular` hold each kind of visit's results
 * (`base`, `app`, `semSessao`, `comSessao`); `celular` is null when the profile was skipped.
 * `metas` gives each row's goal per column.
 */
export function imprimirTempos(medidas, celular, metas) {
  const linhas = [
    ['(b) navigation to first screen visible', 'app', metas.tempo],
    ['(d) /agendar, no session: to the login', 'semSessao', metas.semSessao],
    ["(e) stored session: to the home's first card", 'comSessao', metas.comSessao],
  ];
  const colunas = [['full speed', medidas, 'rapida']];
  if (celular) colunas.push(['phone-like', celular, 'celular']);
  const cabecalho = [''];
  for (const [nome] of colunas) cabecalho.push(`${nome}: blank`, 'this app', 'ratio', 'goal');
  const tabela = [cabecalho];
  for (const [nome, chave, limites] of linhas) {
    const linha = [nome];
    for (const [, visitas, coluna] of colunas) {
      const base = mediana(visitas.base.map((v) => v.ms));
      const app = mediana(visitas[chave].map((v) => v.ms));
      linha.push(
        ms(base),
        ms(app),
        `${(app / base).toFixed(2)}×`,
        meta(app / base, limites[coluna]),
      );
    }
    tabela.push(linha);
  }
  console.log('');
  imprimirTabela(tabela, [0, 4, 8]);
  const tempos = (lista) => lista.map((v) => Math.round(v.ms)).join(' ');
  console.log(
    `\nTimes (ms): blank ${tempos(medidas.base)}; this app ${tempos(medidas.app)};\n` +
      `  (d) ${tempos(medidas.semSessao)}; (e) ${tempos(medidas.comSessao)}.`,
  );
  if (!celular) {
    console.log('The phone-like profile was skipped (--no-phone-profile).');
    return;
  }
  const { cpu, latenciaMs, descidaBps, subidaBps } = PERFIL_CELULAR;
  console.log(
    `Phone-like: the CPU ${cpu}× slower, ${latenciaMs} ms round trip, ` +
      `${descidaBps / 1e6} Mbps down, ${subidaBps / 1e3} kbps up (Chromium's throttling); ` +
      `medians of ${celular.base.length} visits each, a fresh browser context per visit.`,
  );
  console.log(
    `Phone-like times (ms): blank ${tempos(celular.base)}; this app ${tempos(celular.app)};\n` +
      `  (d) ${tempos(celular.semSessao)}; (e) ${tempos(celular.comSessao)}.`,
  );
}
