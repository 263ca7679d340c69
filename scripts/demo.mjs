// `npm run demo`: the demo back end, the app's web build pointed at it, and a static server of
// that build, until Ctrl-C. Ports: DEMO_BACKEND_PORT (8787) and DEMO_WEB_PORT (8080).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { servirEstatico } from './static-server.mjs';
import { RAIZ, construirWeb } from './web-build.mjs';

function porta(nome, padrao) {
  const texto = process.env[nome]?.trim();
  if (!texto) return padrao;
  const valor = Number(texto);
  if (!Number.isInteger(valor) || valor <= 0 || valor > 65535) {
    console.error(`${nome} must be a TCP port, got "${texto}".`);
    process.exit(2);
  }
  return valor;
}

const PORTA_BACKEND = porta('DEMO_BACKEND_PORT', 8787);
const PORTA_WEB = porta('DEMO_WEB_PORT', 8080);
const DIST = join(RAIZ, 'app', 'dist');

let backend = null;

function encerrar(codigo) {
  // The back end runs in its own process group (npm, tsx, node): end all of it.
  if (backend?.exitCode === null) {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(codigo);
}

/** Starts the back end and resolves once it listens; it prints its own admin token. */
function iniciarBackend() {
  return new Promise((pronto, falha) => {
    backend = spawn('npm', ['run', '--silent', 'start', '-w', 'demo-backend'], {
      cwd: RAIZ,
      env: { ...process.env, DEMO_BACKEND_PORT: String(PORTA_BACKEND) },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    let saida = '';
    backend.stdout.on('data', (parte) => {
      process.stdout.write(parte);
      saida += parte;
      if (/Admin token:/.test(saida)) pronto();
    });
    backend.once('exit', (codigo) => {
      falha(new Error(`The demo back end stopped (exit ${codigo}).`));
      if (saida.includes('Admin token:')) {
        console.error('The demo back end stopped.');
        encerrar(1);
      }
    });
  });
}

for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(sinal, () => encerrar(0));

try {
  await iniciarBackend();
  console.log('Building the web app...');
  construirWeb({ saida: DIST, apiBaseUrl: `http://127.0.0.1:${PORTA_BACKEND}` });
  await servirEstatico({ dir: DIST, port: PORTA_WEB });
} catch (erro) {
  console.error(erro.message);
  encerrar(1);
}

console.log(`\nAbra http://127.0.0.1:${PORTA_WEB}\n(Ctrl-C para encerrar)`);
