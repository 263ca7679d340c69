import { demoSettings } from '@vendro/core/demo';
import { gravarAcesso, removerAcesso } from './acesso_recepcao';
import { servirTambem } from './saloes';
import { saloesDosSabores } from './saloes_dos_sabores';
import { createServer, PORTA_PADRAO } from './server';

function inteiroDoAmbiente(
  nome: string,
  padrao: number | undefined,
  minimo = 0,
): number | undefined {
  const texto = process.env[nome]?.trim();
  if (!texto) return padrao;
  const valor = Number(texto);
  if (!Number.isInteger(valor) || valor < minimo) {
    console.error(`${nome} must be a whole number of at least ${minimo}, got "${texto}".`);
    process.exit(2);
  }
  return valor;
}

// A folder of flavour folders (npm run demo gives the app's): each new salon there is served too.
const pastaDosSabores = process.env.DEMO_SABORES_DIR?.trim();
if (pastaDosSabores) {
  try {
    for (const salao of saloesDosSabores(pastaDosSabores)) servirTambem(salao);
  } catch (erro) {
    console.error(`DEMO_SABORES_DIR: ${(erro as Error).message}`);
    process.exit(2);
  }
}

const servidor = await createServer({
  port: inteiroDoAmbiente('DEMO_BACKEND_PORT', PORTA_PADRAO),
  settings: demoSettings(process.env),
  adminToken: process.env.DEMO_ADMIN_TOKEN?.trim() || undefined,
  loginsPorMinuto: inteiroDoAmbiente('DEMO_LOGINS_POR_MINUTO', undefined),
  cadastrosPorMinuto: inteiroDoAmbiente('DEMO_CADASTROS_POR_MINUTO', undefined),
  agendamentosAbertosPorCliente: inteiroDoAmbiente(
    'DEMO_AGENDAMENTOS_ABERTOS_POR_CLIENTE',
    undefined,
    1,
  ),
  agendamentosPorMinuto: inteiroDoAmbiente('DEMO_AGENDAMENTOS_POR_MINUTO', undefined, 1),
  dispositivosPorUsuario: inteiroDoAmbiente('DEMO_DISPOSITIVOS_POR_USUARIO', undefined, 1),
  renovacoesPorMinuto: inteiroDoAmbiente('DEMO_RENOVACOES_POR_MINUTO', undefined, 1),
});

// Given a file, the token goes there (for the reception) and nowhere else.
const arquivoDeAcesso = process.env.DEMO_RECEPCAO_ARQUIVO?.trim() || undefined;
const esquecerAcesso = () => {
  if (arquivoDeAcesso) removerAcesso(arquivoDeAcesso, servidor.adminToken);
};

try {
  const url = await servidor.listen();
  console.log(`Demo back end: ${url}`);
  if (arquivoDeAcesso) {
    gravarAcesso(arquivoDeAcesso, { porta: new URL(url).port, token: servidor.adminToken });
    process.once('exit', esquecerAcesso);
    console.log(`Admin token: in ${arquivoDeAcesso} (npm run recepcao reads it)`);
  } else {
    // The token itself is never printed: it would sit in terminal scroll-back and CI logs.
    console.log(
      'Admin token: not printed (give DEMO_ADMIN_TOKEN, or DEMO_RECEPCAO_ARQUIVO for a file)',
    );
  }
} catch (erro) {
  console.error(`Could not start the demo back end: ${(erro as Error).message}`);
  process.exit(1);
}

for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(sinal, () => {
    // At once: a second signal would end the process before the server has closed.
    esquecerAcesso();
    servidor.close().then(
      () => process.exit(0),
      (erro: unknown) => {
        console.error(`Could not close the demo back end: ${(erro as Error).message}`);
        process.exit(1);
      },
    );
  });
}
