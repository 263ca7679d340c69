// Mounts the real root app on a test scope whose back end is a real HTTP server on loopback.
import { render } from '@testing-library/react-native';
import { Session, TenantConfig, DemoLogin, type FirebaseConfig } from '@vendro/core';
import { secureStorageProvider, tenantConfigProvider } from '../../src/providers';
import { AppScope, ProviderScope, override, type Override } from '../../src/state/container';
import { VendroApp } from '../../src/vendro_app';
import { StorageEmMemoria, loginJson } from '../../../core/test/support/fixtures';
import { ServidorTeste } from '../../../core/test/support/servidor';

export { ServidorTeste, StorageEmMemoria, loginJson };
export { adiado, NUNCA, type Pedido } from '../../../core/test/support/servidor';

export const CHAVE_SESSAO = 'session.demo';

export function configTeste(
  apiBaseUrl: string,
  opcoes: { demoLogins?: DemoLogin[]; firebase?: FirebaseConfig | null } = {},
): TenantConfig {
  return new TenantConfig({
    tenant: 'demo',
    nomeSalao: 'Salão Demonstração',
    apiBaseUrl,
    corMarca: 0xff7b2d5b,
    demoLogins: opcoes.demoLogins ?? [
      new DemoLogin({ rotulo: 'Entrar como cliente', email: 'cli@demo.test', senha: 'senha123' }),
      new DemoLogin({
        rotulo: 'Entrar como profissional',
        email: 'pro@demo.test',
        senha: 'senha123',
      }),
    ],
    firebase: opcoes.firebase ?? null,
  });
}

export interface OpcoesMontagem {
  /** Starts logged in with this profile ("Cliente", "Profissional", ...). */
  perfil?: string;
  nome?: string;
  config?: TenantConfig;
  overrides?: ReadonlyArray<Override<unknown>>;
}

const scopesAbertos: AppScope[] = [];

/**
 * One loopback server for the test file. After each test its routes and request log are cleared and
 * every scope made by `criarScope`/`montarApp` is disposed.
 */
export function usarServidor(): ServidorTeste {
  let real: ServidorTeste | undefined;
  beforeAll(async () => {
    real = await ServidorTeste.iniciar();
  });
  afterAll(() => real?.fechar());
  afterEach(() => {
    for (const scope of scopesAbertos.splice(0)) scope.dispose();
    real?.limpar();
  });
  return new Proxy({} as ServidorTeste, {
    get(_alvo, chave) {
      if (!real) throw new Error('O servidor de teste só existe dentro dos testes.');
      const valor: unknown = Reflect.get(real, chave, real);
      return typeof valor === 'function' ? valor.bind(real) : valor;
    },
  });
}

/** A scope for `servidor` with an in-memory secure store (optionally holding a session). */
export function criarScope(servidor: ServidorTeste, opcoes: OpcoesMontagem = {}) {
  const storage = new StorageEmMemoria();
  if (opcoes.perfil) {
    const json = loginJson(1, opcoes.perfil);
    if (opcoes.nome) json.usuario.nome = opcoes.nome;
    storage.itens.set(CHAVE_SESSAO, Session.fromLoginJson(json).encode());
  }
  const scope = new AppScope([
    override(tenantConfigProvider, opcoes.config ?? configTeste(servidor.url)),
    override(secureStorageProvider, storage),
    ...(opcoes.overrides ?? []),
  ]);
  scopesAbertos.push(scope);
  return { scope, storage };
}

/** Renders VendroApp on a fresh scope. */
export function montarApp(servidor: ServidorTeste, opcoes: OpcoesMontagem = {}) {
  const { scope, storage } = criarScope(servidor, opcoes);
  const tela = render(
    <ProviderScope scope={scope}>
      <VendroApp />
    </ProviderScope>,
  );
  return { scope, storage, tela };
}
