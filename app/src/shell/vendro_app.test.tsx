/*
 * Mounts the app against a test server and checks which page comes first for each state of the
 * stored session, then how the branding answer reaches the theme and the cached name. The session
 * cases vary what the secure store holds or how it behaves, and the branding cases vary only the
 * server's answer. Each case sets up its store or answer before mounting, because the app starts
 * reading as soon as it is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { Branding } from '@vendro/core';
import {
  adiado,
  CHAVE_SESSAO,
  montarApp,
  StorageEmMemoria,
  usarServidor,
} from '../../test/support/harness';
import { brandingKeys } from '../services/branding';
import { temaDaMarca } from '../../test/support/tema';

/** A secure store whose reads wait until the test lets them go. */
class StorageRetido extends StorageEmMemoria {
  readonly leitura = adiado();
  /**
   * Holds every read on one promise; once that is resolved, later reads pass straight through.
   */
  override async getItem(key: string) {
    await this.leitura.promessa;
    return super.getItem(key);
  }
}

const servidor = usarServidor();

function montar(opcoes: Parameters<typeof montarApp>[1] = {}) {
  const montagem = montarApp(servidor, opcoes);
  return montagem;
}

describe('the first page follows the session state', () => {
  test('only a centred progress indicator while the stored session is read', async () => {
    const storage = new StorageRetido();
    montar({ storage });

    expect(screen.getByTestId('carregando-sessao')).toBeTruthy();
    expect(screen.queryByTestId('entrar')).not.toBeOnTheScreen();

    storage.leitura.resolver();
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    expect(screen.queryByTestId('carregando-sessao')).not.toBeOnTheScreen();
  });

  test('no stored session shows the login screen', async () => {
    montar();
    expect(await screen.findByTestId('entrar')).toBeTruthy();
  });

  test('a stored entry that is not a session is deleted and the login is shown', async () => {
    const storage = new StorageEmMemoria();
    // Valid JSON with none of a session's fields, so the entry is found but cannot be restored.
    storage.itens.set(CHAVE_SESSAO, '{}');
    montar({ storage });
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    expect(storage.itens.has(CHAVE_SESSAO)).toBe(false);
  });

  test('a secure store that fails while restoring shows the login screen', async () => {
    const storage = new StorageEmMemoria();
    // The gate counts a look that rejects as a stored session, so it is the restore that must end
    // without a user.
    storage.falhar = true;
    montar({ storage });
    expect(await screen.findByTestId('entrar')).toBeTruthy();
  });

  test('a stored session skips the login and needs no request', async () => {
    montar({ perfil: 'Recepcao', nome: 'Rita Lima' });
    expect(await screen.findByText('Olá, Rita Lima')).toBeTruthy();
    // Only the authentication paths are counted, as other reads may still go out.
    expect(servidor.pedidos.filter((p) => p.path.startsWith('/v1/auth/'))).toHaveLength(0);
  });
});

describe('branding', () => {
  const CONFIG = temaDaMarca(0xff7b2d5b).colors.primary;
  const VERDE = temaDaMarca(0xff00695c).colors.primary;
  const marca = (extra: Record<string, unknown>) => ({
    nomeExibicao: 'Studio Verde',
    corPrimaria: '#00695C',
    ...extra,
  });

  // Colour and name fall back separately: "#0695C" has five digits, so the configured colour stays
  // while "Studio Verde" is kept. A numeric "logoUrl" or a missing name discards the whole answer,
  // giving a null name as well.
  test.each([
    ['a valid answer', { status: 200, json: marca({ logoUrl: null }) }, VERDE, 'Studio Verde'],
    ['an answer without "logoUrl"', { status: 200, json: marca({}) }, VERDE, 'Studio Verde'],
    [
      'a lower-case colour',
      { status: 200, json: marca({ corPrimaria: '#00695c' }) },
      VERDE,
      'Studio Verde',
    ],
    [
      'a colour of another form',
      { status: 200, json: marca({ corPrimaria: '#0695C' }) },
      CONFIG,
      'Studio Verde',
    ],
    ['a numeric "logoUrl"', { status: 200, json: marca({ logoUrl: 5 }) }, CONFIG, null],
    ['a missing name', { status: 200, json: { corPrimaria: '#00695C' } }, CONFIG, null],
    ['an error status', { status: 500, json: { title: 'Erro' } }, CONFIG, null],
  ])('%s: the theme and name follow it', async (caso, resposta, primaria, nome) => {
    servidor.em('GET', '/v1/branding', resposta);
    const { services } = montar();

    const titulo = await screen.findByText('Salão Demonstração');
    const { queryClient } = services;
    // Even a 500 ends as a success holding null. Without this wait the null cases would pass on
    // data that had not arrived.
    await waitFor(() =>
      expect(queryClient.getQueryState(brandingKeys.all)?.status).toBe('success'),
    );
    const branding = queryClient.getQueryData<Branding | null>(brandingKeys.all);
    expect(branding?.nomeExibicao ?? null).toBe(nome);
    // Gives a late redraw time to happen, since the configured colour could otherwise match merely
    // because nothing had changed yet.
    await act(() => new Promise((pronto) => setTimeout(pronto, 20)));
    expect(titulo).toHaveStyle({ color: primaria });
    expect(servidor.pedidosDe('GET', '/v1/branding')).toHaveLength(1);
  });
});
