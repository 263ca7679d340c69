import { demoSettings } from '@vendro/core';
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
});

try {
  const url = await servidor.listen();
  console.log(`Demo back end: ${url}`);
  console.log(`Admin token: ${servidor.adminToken}`);
} catch (erro) {
  console.error(`Could not start the demo back end: ${(erro as Error).message}`);
  process.exit(1);
}

for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(sinal, () => {
    servidor.close().finally(() => process.exit(0));
  });
}
