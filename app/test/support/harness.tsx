// Mounts the real root app on test services whose back end is a real HTTP server on loopback.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Session, TenantConfig, DemoLogin, type FirebaseConfig } from '@vendro/core';
import { appDe } from '../../src/shell/app_completo';
import type { AppServices } from '../../src/services/app_context';
import { brandingKeys } from '../../src/services/branding';
import { criarServicos, type OpcoesServicos } from '../../src/shell/composicao';
import { carregarIcones } from '../../src/ui/icones';
import { VendroApp } from '../../src/shell/vendro_app';
import { CHAVE, ServidorTeste, StorageEmMemoria, loginJson } from '@vendro/core/testing';
import './aquecimento';
import { CalendarioFalso } from './calendario';
import { cortarPedidosEmCurso } from './pedidos_em_curso';

export { CalendarioFalso, ServidorTeste, StorageEmMemoria, loginJson };
export { adiado, CoordenacaoEmProcesso, type Pedido } from '@vendro/core/testing';

export const CHAVE_SESSAO = CHAVE;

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

/** What the services are made of: the app's own options, an in-memory store and the salon's config. */
interface OpcoesDosServicos extends Omit<OpcoesServicos, 'storage'> {
  storage?: StorageEmMemoria;
  config?: TenantConfig;
}

/** Who is logged in when the test starts: nobody unless a profile is given. */
interface SessaoInicial {
  /** "Cliente", "Profissional", ... */
  perfil?: string;
  nome?: string;
}

export type OpcoesMontagem = OpcoesDosServicos & SessaoInicial;

function guardarSessao(storage: StorageEmMemoria, { perfil, nome }: SessaoInicial): void {
  if (!perfil) return;
  const json = loginJson(1, perfil);
  if (nome) json.usuario.nome = nome;
  storage.itens.set(CHAVE_SESSAO, Session.fromLoginJson(json).encode());
}

const abertos: AppServices[] = [];

// After each test, its screen already unmounted: the requests it left waiting are cut (what the app
// makes of that still belongs to the test), then every set of services made here is disposed, so
// nothing of one test (a request, a retry, a session channel) reaches the next.
afterEach(async () => {
  if (cortarPedidosEmCurso() > 0) await new Promise((pronto) => setImmediate(pronto));
  for (const services of abertos.splice(0)) services.dispose();
});

/** One loopback server for the test file; after each test its routes and request log are cleared. */
export function usarServidor(): ServidorTeste {
  let real: ServidorTeste | undefined;
  beforeAll(async () => {
    real = await ServidorTeste.iniciar();
  });
  afterAll(() => real?.fechar());
  afterEach(() => real?.limpar());
  return new Proxy({} as ServidorTeste, {
    get(alvo, chave) {
      if (!real) throw new Error('O servidor de teste só existe dentro dos testes.');
      const valor: unknown = Reflect.get(real, chave, real);
      return typeof valor === 'function' ? valor.bind(real) : valor;
    },
  });
}

/** Services for `servidor` with an in-memory secure store (optionally holding a session). */
export function criarServicosTeste(
  servidor: Pick<ServidorTeste, 'url'>,
  opcoes: OpcoesMontagem = {},
) {
  const storage = opcoes.storage ?? new StorageEmMemoria();
  guardarSessao(storage, opcoes);
  const { api, messaging, now, coordinator } = opcoes;
  const config = opcoes.config ?? configTeste(servidor.url);
  // The real calendars cannot run here: every test gets a fake one unless it brings its own.
  const calendar = opcoes.calendar ?? new CalendarioFalso();
  const services = criarServicos(config, {
    api,
    messaging,
    now,
    storage,
    calendar,
    coordinator,
  });
  abertos.push(services);
  return { services, storage };
}

/**
 * Renders the app's one root on fresh services, with the rest of the app already at hand; the icon
 * set comes with it, as at start-up (`bootstrap.tsx`).
 */
export function montarApp(servidor: Pick<ServidorTeste, 'url'>, opcoes: OpcoesMontagem = {}) {
  const { services, storage } = criarServicosTeste(servidor, opcoes);
  const app = carregarIcones().then(() => appDe(services));
  const tela = render(
    <VendroApp config={services.config} storage={storage} carregarApp={() => app} />,
  );
  return { services, storage, tela };
}

/**
 * Waits for what the gate does behind a login it showed at once: the rest of the app arrives, the
 * stored session is read and the salon's branding is asked for. A test that stops earlier leaves
 * them to update the screen after its last step.
 */
export async function esperarOResto(services: AppServices): Promise<void> {
  await waitFor(() => {
    expect(services.session.state.status).not.toBe('pending');
    expect(services.queryClient.getQueryState(brandingKeys.all)?.status).toBe('success');
  });
}

/** From the login shown without a session, opens registration as a user does. */
export async function abrirCadastro(): Promise<void> {
  fireEvent.press(await screen.findByTestId('criar-conta'));
  await screen.findByTestId('cad-nome');
}
