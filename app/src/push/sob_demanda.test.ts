/*
 * Checks when the push code is requested and what happens if it fails or arrives late, using a
 * real session notifier and a replaceable loader. `montar` joins the two and returns log-in and
 * log-out steps, and the loader's call count is the main evidence.
 */
import { adiado, criarServicosTeste, loginJson, usarServidor } from '../../test/support/harness';
import { pushSobDemanda } from './sob_demanda';

const servidor = usarServidor();
let avisos: jest.SpyInstance;
beforeEach(() => {
  avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => avisos.mockRestore());

/** A session without push of its own, and a loader that counts its calls. */
function montar(carregar: () => Promise<{ dispose(): void }>) {
  const { services } = criarServicosTeste(servidor);
  // The services come with their own push; it is stopped so that only the one under test follows
  // the session.
  services.push.dispose();
  const pedidos = jest.fn(carregar);
  const push = pushSobDemanda(services.session, pedidos);
  const entrar = async (perfil: string) => {
    servidor.em('POST', '/v1/auth/login', { json: loginJson(1, perfil) });
    await services.session.login('ana@exemplo.com', 'senha123');
  };
  const sair = async () => {
    servidor.em('POST', '/v1/auth/logout', { status: 204 });
    await services.session.logout();
  };
  return { push, pedidos, entrar, sair };
}

const controle = () => ({ dispose: jest.fn() });

test.each([
  ['Cliente', 1],
  ['Profissional', 1],
  ['Recepcao', 0],
])('a log-in as %s asks for the push code %i time(s), and never again', async (perfil, vezes) => {
  const { pedidos, entrar, sair } = montar(async () => controle());
  expect(pedidos).not.toHaveBeenCalled();
  // The second log-in must not raise the count: a successful load leaves `pedido` true for good.
  await entrar(perfil);
  await sair();
  await entrar(perfil);
  expect(pedidos).toHaveBeenCalledTimes(vezes);
});

test('a piece that fails to load is logged and asked for again at the next log-in', async () => {
  const criado = controle();
  const respostas = [() => Promise.reject(new Error('rede caiu')), () => Promise.resolve(criado)];
  const { pedidos, entrar, sair } = montar(() => respostas.shift()!());
  await entrar('Cliente');
  // Lets the rejection reach its handler, which resets `pedido`; otherwise the next log-in might
  // find the first request still pending.
  await new Promise((pronto) => setImmediate(pronto));
  expect(avisos).toHaveBeenCalledWith('Push indisponível: Error: rede caiu');
  await sair();
  await entrar('Cliente');
  expect(pedidos).toHaveBeenCalledTimes(2);
});

test('a controller that arrives after the app stopped is stopped at once', async () => {
  const chegada = adiado<{ dispose(): void }>();
  const { push, entrar } = montar(() => chegada.promessa);
  await entrar('Cliente');
  // Nothing has arrived to dispose of yet, so this only marks the end; the controller is stopped
  // when the promise resolves.
  push.dispose();
  const criado = controle();
  chegada.resolver(criado);
  await new Promise((pronto) => setImmediate(pronto));
  expect(criado.dispose).toHaveBeenCalledTimes(1);
});
