// `npm run demo`: the demo back end, the app's web build pointed at it, and a static server of
// that build, until Ctrl-C or the end of the npm that started it. Ports: DEMO_BACKEND_PORT (8787)
// and DEMO_WEB_PORT (8080); the build goes to DEMO_DIST_DIR (app/dist), one demo at a time. The
// build is reused while nothing that goes into it changed; the reception finds the back end's port
// and admin token in ARQUIVO_RECEPCAO.
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { setInterval } from 'node:timers';
import { construirSeMudou } from './build-fingerprint.mjs';
import { iniciarBackend } from './demo-backend.mjs';
import { soltarTrava, tomarTrava } from './demo-trava.mjs';
import { pastaDosSabores } from './sabor.mjs';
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
const DIST = resolve(RAIZ, process.env.DEMO_DIST_DIR?.trim() || join('app', 'dist'));
const PASTA = relative(RAIZ, DIST) || DIST;
// Beside the build folder, which the export empties; git-ignored (*.demo.lock).
const TRAVA = `${DIST}.demo.lock`;
// Git-ignored; `npm run recepcao` reads it when given no token (demo-backend/src/acesso_recepcao.ts).
const ARQUIVO_RECEPCAO =
  process.env.DEMO_RECEPCAO_ARQUIVO?.trim() || join(RAIZ, '.demo-recepcao.json');

let backend = null;

/** Whether `port` can be listened on at 127.0.0.1 now. */
function livre(port) {
  return new Promise((ok) => {
    const teste = createServer()
      .once('error', () => ok(false))
      .listen(port, '127.0.0.1', () => teste.close(() => ok(true)));
  });
}

/** Both ports, checked before anything starts: a busy one is reported at once, with its setting. */
async function exigirPortasLivres() {
  const ocupadas = [];
  for (const [nome, port] of [
    ['DEMO_BACKEND_PORT', PORTA_BACKEND],
    ['DEMO_WEB_PORT', PORTA_WEB],
  ]) {
    if (!(await livre(port))) ocupadas.push(`Port ${port} is in use: set ${nome} to a free port.`);
  }
  if (ocupadas.length > 0) {
    console.error(ocupadas.join('\n'));
    process.exit(1);
  }
}

function encerrar(codigo) {
  backend?.parar();
  process.exit(codigo);
}

for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(sinal, () => encerrar(0));

// npm runs this through a shell, and its signal or its end (a `timeout`, an editor's stop button)
// can leave this process to init: the demo then ends with it.
const PAI = process.ppid;
setInterval(() => {
  if (process.ppid !== PAI) encerrar(0);
}, 500).unref();

await exigirPortasLivres();

const outro = tomarTrava(TRAVA);
if (outro) {
  console.error(
    `Another npm run demo (pid ${outro}) serves the build in ${PASTA}: stop it first, or give this ` +
      'one its own build folder and reception file (DEMO_DIST_DIR, DEMO_RECEPCAO_ARQUIVO). ' +
      `If no demo runs, remove ${TRAVA}.`,
  );
  process.exit(1);
}
process.on('exit', () => soltarTrava(TRAVA));

try {
  backend = iniciarBackend({
    porta: PORTA_BACKEND,
    // Every flavour folder is a salon of the back end too, so SALAO=<a new one> has a tenant.
    env: { DEMO_RECEPCAO_ARQUIVO: ARQUIVO_RECEPCAO, DEMO_SABORES_DIR: pastaDosSabores() },
    aoParar: () => {
      console.error('The demo back end stopped.');
      encerrar(1);
    },
  });
  await backend.pronto;
  const apiBaseUrl = `http://127.0.0.1:${PORTA_BACKEND}`;
  const { reaproveitada } = await construirSeMudou({
    raiz: RAIZ,
    saida: DIST,
    apiBaseUrl,
    construir: () => {
      console.log('Building the web app...');
      return construirWeb({ saida: DIST, apiBaseUrl });
    },
  });
  if (reaproveitada) console.log(`Reusing the web build in ${PASTA}: none of its inputs changed.`);
  await servirEstatico({ dir: DIST, port: PORTA_WEB });
} catch (erro) {
  console.error(erro.message);
  encerrar(1);
}

console.log(`\nAbra http://127.0.0.1:${PORTA_WEB}\n(Ctrl-C para encerrar)`);
