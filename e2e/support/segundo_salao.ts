// The second salon's build ("aurora"), made beside the demo's for the walks that need it and served
// on a port of its own, against the same back end under its own tenant.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { RequisicaoRegistrada } from './admin';
import { DIST, RAIZ, TOKEN_ADMIN, URL_BACKEND } from './ambiente';

export const SEGUNDO_SALAO = 'aurora';

/** Its web build, next to the demo's (`<E2E_DIST_DIR>-aurora`). */
export const DIST_SEGUNDO = `${DIST}-${SEGUNDO_SALAO}`;

/** Its demonstration accounts (its flavour's buttons; the back end's `semente_aurora.ts`). */
export const CONTAS_SEGUNDO_SALAO = [
  'cliente@aurora.vendro.app',
  'profissional@aurora.vendro.app',
  'aurora2026',
];

/** Builds it (unless E2E_SKIP_BUILD=1 finds one) and serves it; gives its address and the server. */
export async function servirSegundoSalao(): Promise<{ url: string; servidor: Server }> {
  const reusar = process.env.E2E_SKIP_BUILD === '1' && existsSync(join(DIST_SEGUNDO, 'index.html'));
  if (!reusar) {
    const { status } = spawnSync('node', ['scripts/web-build.mjs', DIST_SEGUNDO, URL_BACKEND], {
      cwd: RAIZ,
      stdio: 'inherit',
      env: { ...process.env, SALAO: SEGUNDO_SALAO },
    });
    if (status !== 0) throw new Error(`The ${SEGUNDO_SALAO} web build failed (exit ${status}).`);
  }
  // The server's module waits at its top level, which only import() can load from here.
  const { servirEstatico } = await import('../../scripts/static-server.mjs');
  const servidor = await servirEstatico({ dir: DIST_SEGUNDO, port: 0 });
  const { port } = servidor.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, servidor };
}

/** A call to the back end as a salon's app makes it, with its X-Tenant. */
export function chamarSalao(
  tenant: string,
  caminho: string,
  c: { token?: string; corpo?: unknown } = {},
): Promise<Response> {
  return fetch(`${URL_BACKEND}${caminho}`, {
    method: c.corpo === undefined ? 'GET' : 'POST',
    headers: {
      'X-Tenant': tenant,
      ...(c.token ? { Authorization: `Bearer ${c.token}` } : {}),
      ...(c.corpo === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: c.corpo === undefined ? undefined : JSON.stringify(c.corpo),
  });
}

/** The reception's desk of a salon: its request log and its reset. */
export const adminDoSalao = (tenant: string) => {
  const chamar = async (metodo: 'GET' | 'POST' | 'DELETE', caminho: string) => {
    const r = await fetch(`${URL_BACKEND}${caminho}`, {
      method: metodo,
      headers: { 'X-Admin-Token': TOKEN_ADMIN, 'X-Tenant': tenant },
    });
    if (!r.ok) throw new Error(`${metodo} ${caminho} (${tenant}) answered ${r.status}`);
    const texto = await r.text();
    return texto ? (JSON.parse(texto) as unknown) : undefined;
  };
  return {
    reset: () => chamar('POST', '/admin/reset'),
    requests: () => chamar('GET', '/admin/requests') as Promise<RequisicaoRegistrada[]>,
    limpar: () => chamar('DELETE', '/admin/requests'),
  };
};
