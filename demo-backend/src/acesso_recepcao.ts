// How the reception finds the running demo: the back end started by `npm run demo` writes its port
// and admin token to a file only its owner can read, and removes it when it stops.
import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The file `npm run demo` asks for (git-ignored), and where the reception looks by default. */
export const ARQUIVO_PADRAO = fileURLToPath(new URL('../../.demo-recepcao.json', import.meta.url));

export interface Acesso {
  porta: string;
  token: string;
}

/** Writes `acesso` to `arquivo` with mode 0600, replacing whatever was there at once. */
export function gravarAcesso(arquivo: string, acesso: Acesso): void {
  // A new file takes the mode; writing over an existing one would keep that one's.
  const temporario = `${arquivo}.${randomBytes(6).toString('hex')}.tmp`;
  writeFileSync(temporario, JSON.stringify(acesso) + '\n', { mode: 0o600, flag: 'wx' });
  renameSync(temporario, arquivo);
}

/** What `arquivo` holds: the access, `null` when there is no file, `'ilegivel'` otherwise. */
export function lerAcesso(arquivo: string): Acesso | null | 'ilegivel' {
  let texto: string;
  try {
    texto = readFileSync(arquivo, 'utf8');
  } catch (erro) {
    return (erro as NodeJS.ErrnoException).code === 'ENOENT' ? null : 'ilegivel';
  }
  try {
    const { porta, token } = JSON.parse(texto) as Partial<Acesso>;
    if (typeof porta === 'string' && typeof token === 'string' && porta && token) {
      return { porta, token };
    }
  } catch {
    // falls through
  }
  return 'ilegivel';
}

/** Removes `arquivo` if it still names this back end's token. */
export function removerAcesso(arquivo: string, token: string): void {
  const atual = lerAcesso(arquivo);
  if (atual && atual !== 'ilegivel' && atual.token === token) rmSync(arquivo, { force: true });
}

/**
 * The reception's port and token: those it was given, or else the running demo's from `arquivo`
 * (a port asked for must then be the demo's). A string is the message when there is none.
 */
export function resolverAcesso(opcoes: {
  porta?: string;
  token?: string;
  arquivo: string;
}): Acesso | string {
  const { porta, token, arquivo } = opcoes;
  if (token) return { porta: porta ?? '8787', token };
  const demo = lerAcesso(arquivo);
  if (demo === null) {
    return (
      'Nenhum demo em execução encontrado (npm run demo). Com o servidor iniciado de outro ' +
      'jeito, informe o token de administração (DEMO_ADMIN_TOKEN ou --token).'
    );
  }
  if (demo === 'ilegivel') return `Não foi possível ler ${arquivo}: reinicie o npm run demo.`;
  if (porta && porta !== demo.porta) {
    return (
      `O demo em execução está na porta ${demo.porta}, não na ${porta}; para outro servidor, ` +
      'informe o token de administração (DEMO_ADMIN_TOKEN ou --token).'
    );
  }
  return demo;
}
