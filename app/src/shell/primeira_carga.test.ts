// The web's first load is what start-up imports statically. It must hold neither the HTTP client,
// the navigator, the server-state library nor the pages behind the login: those come with the
// rest of the app (vendro_app.tsx, app_completo.tsx), by import().
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const APP = resolve(__dirname, '..', '..');
const CORE_BASE = resolve(APP, '..', 'core', 'base.ts');
const ENTRADA = join(APP, 'index.ts');
/** Core's HTTP client: the transport, its authentication, and the client that uses them. */
const CLIENTE_HTTP = ['http.ts', 'auth/interceptor.ts', 'api_client.ts'].map((f) =>
  resolve(APP, '..', 'core', 'src', f),
);
/** The readers of the client's answers (JSON, dates): the failures need only `objeto_json.ts`. */
const LEITORES = ['readers.ts', 'json.ts', 'dates.ts'].map((f) =>
  resolve(APP, '..', 'core', 'src', f),
);

const FORA_DA_PRIMEIRA_CARGA = [
  /^@tanstack\//,
  /^@react-navigation\//,
  /^react-native-paper-dates/,
  /^@expo\/vector-icons/,
  /^expo-calendar/,
  // The colour generator: the flavour's colours were made at build time.
  /^@material\/material-color-utilities/,
  // The package's main entry brings the client; the first screen uses `@vendro/core/base`.
  /^@vendro\/core$/,
];

/** Static imports and re-exports of `codigo`, without type-only ones and without import(). */
export function importsEstaticos(codigo: string): string[] {
  const semComentarios = codigo.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const padrao = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  return [...semComentarios.matchAll(padrao)].flatMap((m) => (m[1] ? [m[1]] : []));
}

/** The file a relative import names, as the web build picks it. */
function arquivo(de: string, caminho: string): string {
  const base = resolve(dirname(de), caminho);
  const candidatos = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'].map(
    (fim) => base + fim,
  );
  const achado = [base, ...candidatos].find((c) => /\.tsx?$/.test(c) && existsSync(c));
  if (!achado) throw new Error(`${caminho} (de ${de}) não existe`);
  return achado;
}

/** Every module the entry reaches statically, and the packages they import. */
function primeiraCarga(): { arquivos: Set<string>; pacotes: Map<string, string> } {
  const arquivos = new Set<string>();
  const pacotes = new Map<string, string>();
  const pendentes = [ENTRADA];
  while (pendentes.length > 0) {
    const atual = pendentes.pop()!;
    if (arquivos.has(atual)) continue;
    arquivos.add(atual);
    for (const alvo of importsEstaticos(readFileSync(atual, 'utf8'))) {
      if (alvo.startsWith('.')) pendentes.push(arquivo(atual, alvo));
      else if (alvo === '@vendro/core/base') pendentes.push(CORE_BASE);
      else if (!pacotes.has(alvo)) pacotes.set(alvo, relative(APP, atual));
    }
  }
  return { arquivos, pacotes };
}

describe('the first load', () => {
  test.each([
    ["import { a, type B } from './x';", ['./x']],
    ["import type { B } from './x';", []],
    ["export type { B } from './x';", []],
    ["export { a } from './x';\nexport * from './y';", ['./x', './y']],
    ["import './efeito';", ['./efeito']],
    ["import {\n  a,\n  b,\n} from 'pacote';", ['pacote']],
    ["const m = import('./depois');", []],
    ["// import { a } from './comentado';", []],
  ])('reads the static imports of %j', (codigo, esperado) => {
    expect(importsEstaticos(codigo)).toEqual(esperado);
  });

  test('holds the start and the login page, and nothing that comes behind them', () => {
    const { arquivos, pacotes } = primeiraCarga();
    const daApp = [...arquivos].map((a) => relative(APP, a));
    expect(daApp).toEqual(
      expect.arrayContaining(['src/shell/vendro_app.tsx', 'src/features/auth/login_page.tsx']),
    );
    expect(daApp).not.toContain('src/shell/app_completo.tsx');
    expect(daApp).not.toContain('src/shell/navegacao.tsx');
    expect(daApp).not.toContain('src/session/session.ts');
    expect([...CLIENTE_HTTP, ...LEITORES].filter((f) => arquivos.has(f))).toEqual([]);
    const proibidos = [...pacotes].filter(([p]) => FORA_DA_PRIMEIRA_CARGA.some((r) => r.test(p)));
    expect(proibidos).toEqual([]);
  });
});
