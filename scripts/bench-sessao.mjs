// A real session of the demo client for the bench's visits that start with one stored: a log-in
// against the demo back end, in the form the web build keeps in the tab's sessionStorage.
import { tsImport } from 'tsx/esm/api';

const TENANT = 'demo';

/** Where the demo salon's web build keeps its session (`session.<tenant>`). */
export const CHAVE_DA_SESSAO = `session.${TENANT}`;

// The accounts' settings come from core, as the app's build and the back end read them.
const { demoSettings } = await tsImport('../core/src/demo_settings.ts', import.meta.url);

/**
 * Logs the demo client in at `api` and returns the session as stored (core's `Session.encode`:
 * the tokens and the user's id, name, e-mail and profile).
 */
export async function sessaoDoCliente(api) {
  const { emailCliente, senha } = demoSettings(process.env);
  const resposta = await fetch(new URL('/v1/auth/login', api), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Tenant': TENANT },
    body: JSON.stringify({ email: emailCliente, senha }),
  });
  if (!resposta.ok) throw new Error(`The demo client's log-in failed (HTTP ${resposta.status}).`);
  const { accessToken, refreshToken, usuario } = await resposta.json();
  const { id, nome, email, perfil } = usuario;
  return JSON.stringify({ accessToken, refreshToken, usuario: { id, nome, email, perfil } });
}
