// Where the browser tests find the servers they start; every value can be moved by the environment
// so that several runs can share one machine.
import { resolve } from 'node:path';

function porta(nome: string, padrao: number): number {
  const texto = process.env[nome]?.trim();
  if (!texto) return padrao;
  const valor = Number(texto);
  if (!Number.isInteger(valor) || valor <= 0 || valor > 65535) {
    throw new Error(`${nome} must be a TCP port, got "${texto}".`);
  }
  return valor;
}

export const RAIZ = resolve(__dirname, '..', '..');

export const PORTA_BACKEND = porta('E2E_BACKEND_PORT', 8797);
export const PORTA_WEB = porta('E2E_WEB_PORT', 8798);
/** Debian's nginx with the hosting guide's configuration, over the same build. */
export const PORTA_NGINX = porta('E2E_NGINX_PORT', 8799);

export const URL_BACKEND = `http://127.0.0.1:${PORTA_BACKEND}`;
export const URL_WEB = `http://127.0.0.1:${PORTA_WEB}`;

/** The web build under test; relative paths are taken from the repository root. */
export const DIST = resolve(RAIZ, process.env.E2E_DIST_DIR?.trim() || 'app/dist-e2e');

/** Fixed so that helpers in every worker can call the back end's /admin routes. */
export const TOKEN_ADMIN = process.env.E2E_ADMIN_TOKEN?.trim() || 'e2e-admin-token';

export const ARTEFATOS = resolve(RAIZ, 'e2e', 'artifacts');
