/*
 * Checks how a log-in and the restore of the stored session share one state, through services
 * built on a test server. One test has the log-in refused before the restore runs; the other holds
 * the store's read open so that the log-in overlaps it. Both call iniciar after the log-in and
 * then look at the state that remains.
 */
import {
  adiado,
  criarServicosTeste,
  loginJson,
  StorageEmMemoria,
  usarServidor,
} from '../../test/support/harness';

const servidor = usarServidor();

/** A secure store whose reads answer what they found only when the test lets them go. */
class LeituraRetida extends StorageEmMemoria {
  readonly leitura = adiado();
  override async getItem(key: string) {
    // The value is taken before the wait, so the caller later receives what the store held when
    // the read began, even if a log-in has written since.
    const valor = await super.getItem(key);
    await this.leitura.promessa;
    return valor;
  }
}

describe('a log-in', () => {
  test('that is refused leaves the session as it was, and the restore still runs', async () => {
    const { services } = criarServicosTeste(servidor);
    servidor.em('POST', '/v1/auth/login', { status: 401, json: {} });
    await expect(services.session.login('ana@exemplo.com', 'errada')).rejects.toThrow(
      'E-mail ou senha inválidos.',
    );
    await services.session.iniciar();
    expect(services.session.state).toEqual({ status: 'success', data: null });
  });

  test('made while the stored session is still being read is not undone by that read', async () => {
    const storage = new LeituraRetida();
    const { services } = criarServicosTeste(servidor, { storage });
    // Not awaited: the read it starts stays held until the test releases it, so waiting here would
    // block the log-in below.
    void services.session.iniciar();
    // The read ends just after the log-in's answer if the log-in goes first, or on its own.
    const soltar = () => setTimeout(() => storage.leitura.resolver(), 50);
    // Covers a log-in that waits for the read before sending its request: the server would never
    // be reached to release it, so this timer does after 200 ms.
    const sozinha = setTimeout(() => storage.leitura.resolver(), 200);
    servidor.em('POST', '/v1/auth/login', () => {
      soltar();
      return { json: loginJson(1, 'Cliente') };
    });
    await services.session.login('ana@exemplo.com', 'senha123');
    await storage.leitura.promessa;
    await services.session.iniciar();
    // One more turn of the event loop, so that a late result of the read would already have
    // replaced the session when it is checked.
    await new Promise((pronto) => setTimeout(pronto, 0));
    clearTimeout(sozinha);
    expect(services.session.session?.usuario.isCliente).toBe(true);
    expect(services.api.session).not.toBeNull();
  });
});
