// Starts the demo back end (`npm run start -w demo-backend`) as a child process group.
import { spawn } from 'node:child_process';
import { RAIZ } from './web-build.mjs';

/**
 * The back end on `porta`: `pronto` resolves once it listens (it prints its admin token then);
 * `parar()` ends npm, tsx and node. `mostrar` echoes its output; `aoParar` is called if it stops
 * after starting.
 */
export function iniciarBackend({ porta, env = {}, mostrar = true, aoParar = () => {} }) {
  const processo = spawn('npm', ['run', '--silent', 'start', '-w', 'demo-backend'], {
    cwd: RAIZ,
    env: { ...process.env, ...env, DEMO_BACKEND_PORT: String(porta) },
    stdio: ['ignore', 'pipe', mostrar ? 'inherit' : 'pipe'],
    detached: true,
  });
  const parar = () => {
    if (processo.exitCode !== null || processo.signalCode !== null) return;
    try {
      process.kill(-processo.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const pronto = new Promise((ok, falha) => {
    let saida = '';
    let iniciado = false;
    // Only what it printed before listening is kept, for the message if it fails to start.
    processo.stderr?.on('data', (parte) => {
      if (!iniciado) saida += parte;
    });
    processo.stdout.on('data', (parte) => {
      if (mostrar) process.stdout.write(parte);
      if (iniciado) return;
      saida += parte;
      if (/Admin token:/.test(saida)) {
        iniciado = true;
        ok();
      }
    });
    processo.once('exit', (codigo) => {
      if (iniciado) aoParar(codigo);
      else {
        const detalhe = mostrar ? '' : `\n${saida.slice(-2000)}`;
        falha(new Error(`The demo back end stopped (exit ${codigo}).${detalhe}`));
      }
    });
  });
  return { pronto, parar };
}
