// The rhythm of the periodic reloads. These tests run on fake timers, so the client is a small
// fake ApiClient that answers at once: real sockets do not advance with fake time.
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiException, Atendimento, Carteira, Session, type ApiClient } from '@vendro/core';
import { montarApp, loginJson, type ServidorTeste } from '../../../test/support/harness';
import { atendimento, carteira, escolherAba } from '../../../test/support/profissional';

const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';

class ApiFalsa {
  agenda = 0;
  carteira = 0;
  /** The back end down: every read fails as a refused connection does. */
  fora = false;
  async restore() {
    return Session.fromLoginJson(loginJson(1, 'Profissional'));
  }
  async branding() {
    return null;
  }
  async logout() {}
  onChangeElsewhere() {
    return () => {};
  }
  onSessionRefused() {
    return () => {};
  }
  async minhaAgenda() {
    this.agenda++;
    if (this.fora) throw new ApiException(SEM_CONEXAO);
    return [Atendimento.fromJson(atendimento({ status: 'Chegou' }))];
  }
  async minhaCarteira() {
    this.carteira++;
    if (this.fora) throw new ApiException(SEM_CONEXAO);
    return Carteira.fromJson(carteira());
  }
  /** The service page's reads, and the status the reception has given the service. */
  atendimentos = 0;
  status = 'Chegou';
  async atendimento() {
    this.atendimentos++;
    return Atendimento.fromJson(atendimento({ status: this.status }));
  }
  async produtos() {
    return [];
  }
}

const SEM_SERVIDOR = { url: 'http://127.0.0.1:9' } as ServidorTeste;

let api: ApiFalsa;
let dispor: () => void;

async function avancar(segundos: number) {
  await act(() => jest.advanceTimersByTimeAsync(segundos * 1000));
}

const contagem = () => ({ agenda: api.agenda, carteira: api.carteira });

function abrirHome() {
  const { services } = montarApp(SEM_SERVIDOR, {
    perfil: 'Profissional',
    api: api as unknown as ApiClient,
  });
  dispor = () => services.dispose();
}

beforeEach(async () => {
  jest.useFakeTimers();
  api = new ApiFalsa();
});

afterEach(() => {
  dispor();
  jest.useRealTimers();
});

describe('with the back end answering', () => {
  beforeEach(async () => {
    abrirHome();
    await avancar(0);
    await screen.findByTestId('atendimento-it1');
    expect(contagem()).toEqual({ agenda: 1, carteira: 1 });
  });

  test('one agenda request every 20 s and one wallet request every 30 s, whichever tab shows', async () => {
    await avancar(19);
    expect(contagem()).toEqual({ agenda: 1, carteira: 1 });
    await avancar(2); // 21 s
    expect(contagem()).toEqual({ agenda: 2, carteira: 1 });
    await avancar(10); // 31 s
    expect(contagem()).toEqual({ agenda: 2, carteira: 2 });
    await escolherAba('aba-carteira');
    await avancar(30); // 61 s
    expect(contagem()).toEqual({ agenda: 4, carteira: 3 });
    await escolherAba('aba-hoje');
    await avancar(60); // 121 s
    expect(contagem()).toEqual({ agenda: 7, carteira: 5 });
  });

  describe('while the service session covers the home', () => {
    async function abrirAtendimento() {
      fireEvent.press(screen.getByTestId('atendimento-it1'));
      await avancar(0);
      await screen.findByText('Aguardando a recepção direcionar a cliente para você.');
    }

    async function voltar() {
      fireEvent.press(screen.getByLabelText('Voltar'));
      // What came due while covered goes out at once (TanStack's interval at its shortest, 1 ms).
      await avancar(0.001);
    }

    test('nothing reloads for a minute; each comes due once on return, and the rhythm restarts', async () => {
      await avancar(5);
      await abrirAtendimento();
      await avancar(60); // 65 s
      expect(contagem()).toEqual({ agenda: 1, carteira: 1 });
      await voltar();
      expect(contagem()).toEqual({ agenda: 2, carteira: 2 });
      await avancar(19); // 19 s after the return
      expect(contagem()).toEqual({ agenda: 2, carteira: 2 });
      await avancar(2); // 21 s
      expect(contagem()).toEqual({ agenda: 3, carteira: 2 });
      await avancar(10); // 31 s
      expect(contagem()).toEqual({ agenda: 3, carteira: 3 });
    });

    test('a reload that did not come due keeps its timer', async () => {
      await avancar(5);
      await abrirAtendimento();
      await avancar(10); // 15 s: nothing came due
      await voltar();
      expect(contagem()).toEqual({ agenda: 1, carteira: 1 });
      await avancar(6); // 21 s
      expect(contagem()).toEqual({ agenda: 2, carteira: 1 });
    });
  });

  test('a pull 5 s after an automatic reload postpones the next one to 20 s after the pull', async () => {
    await avancar(21);
    expect(api.agenda).toBe(2);
    await avancar(4); // 25 s, 5 s after the reload at 20 s
    await act(async () => {
      screen.getByTestId('agenda').props.refreshControl.props.onRefresh();
    });
    await avancar(0);
    expect(api.agenda).toBe(3);
    await avancar(19); // 44 s: the reload due at 40 s did not come
    expect(api.agenda).toBe(3);
    await avancar(2); // 46 s, 21 s after the pull
    expect(api.agenda).toBe(4);
  });

  test('nothing reloads after log-out', async () => {
    await avancar(5);
    fireEvent.press(screen.getByTestId('sair'));
    await avancar(0);
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    const depois = contagem();
    await avancar(120);
    expect(contagem()).toEqual(depois);
  });
});

describe('the service page before the reception directs the client', () => {
  const ESPERA = 'Aguardando a recepção direcionar a cliente para você.';

  beforeEach(async () => {
    abrirHome();
    await avancar(0);
    await screen.findByTestId('atendimento-it1');
  });
  afterEach(() => focusManager.setFocused(undefined));

  async function abrir(status: string) {
    api.status = status;
    fireEvent.press(screen.getByTestId('atendimento-it1'));
    await avancar(0);
    await waitFor(() => expect(api.atendimentos).toBe(1));
  }

  async function sairEVoltarAJanela() {
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await avancar(0);
  }

  test('follows the reception every 20 s until the service can be started, then stays', async () => {
    await abrir('Agendado');
    expect(await screen.findByText(ESPERA)).toBeOnTheScreen();
    await avancar(19);
    expect(api.atendimentos).toBe(1);
    api.status = 'Chegou';
    await avancar(2); // 21 s
    expect(api.atendimentos).toBe(2);
    api.status = 'Direcionado';
    await avancar(20); // 41 s
    expect(api.atendimentos).toBe(3);
    expect(screen.getByTestId('iniciar')).toBeOnTheScreen();
    await avancar(60);
    await sairEVoltarAJanela();
    expect(api.atendimentos).toBe(3);
  });

  test('reloads when the window comes back while it waits', async () => {
    await abrir('Chegou');
    await avancar(5);
    await sairEVoltarAJanela();
    expect(api.atendimentos).toBe(2);
    // The 20 s count from that reload.
    await avancar(19);
    expect(api.atendimentos).toBe(2);
    await avancar(2);
    expect(api.atendimentos).toBe(3);
  });

  test('a service in progress, with its products being edited, is never reloaded by itself', async () => {
    await abrir('EmAtendimento');
    await avancar(60);
    await sairEVoltarAJanela();
    expect(api.atendimentos).toBe(1);
  });
});

describe('with the back end failing', () => {
  const falha = () => screen.queryByText(SEM_CONEXAO);

  /** The home opened; the times below count from its first reads. */
  async function abrirSemBackEnd() {
    api.fora = true;
    abrirHome();
    await waitFor(() => expect(contagem()).toEqual({ agenda: 1, carteira: 1 }));
  }

  test('down when the home opens: the failure shows within an interval, each run starts 20 s after the last, and the list comes back by itself', async () => {
    await abrirSemBackEnd();
    await avancar(10); // the first run: 1 request and 5 retries, 6.2 s of waits
    expect(api.agenda).toBe(6);
    expect(falha()).toBeOnTheScreen();
    await avancar(9); // 19 s
    expect(api.agenda).toBe(6);
    await avancar(11); // 30 s: the run of 20 s, the same 6 requests
    expect(api.agenda).toBe(12);
    expect(falha()).toBeOnTheScreen();
    api.fora = false;
    await avancar(11); // 41 s: the run of 40 s finds the back end
    expect(api.agenda).toBe(13);
    expect(screen.getByTestId('atendimento-it1')).toBeTruthy();
    expect(falha()).not.toBeOnTheScreen();
  });

  test('failing for good under a list: the failure replaces it within an interval and the rhythm holds', async () => {
    abrirHome();
    await avancar(0);
    await screen.findByTestId('atendimento-it1');
    api.fora = true;
    await avancar(21); // the run of 20 s is under way: the list stays
    expect(screen.getByTestId('atendimento-it1')).toBeTruthy();
    await avancar(7); // 28 s: its retries are over
    expect(falha()).toBeOnTheScreen();
    expect(screen.queryByTestId('atendimento-it1')).not.toBeOnTheScreen();
    expect(api.agenda).toBe(7);
    await avancar(20); // 48 s: the run of 40 s, 6 requests, the failure still shown
    expect(api.agenda).toBe(13);
    expect(falha()).toBeOnTheScreen();
    api.fora = false;
    await avancar(13); // 61 s
    expect(screen.getByTestId('atendimento-it1')).toBeTruthy();
    expect(falha()).not.toBeOnTheScreen();
  });

  test('the wallet keeps its 30 s the same way: 6 retries a run', async () => {
    await abrirSemBackEnd();
    await avancar(14); // 12.6 s of waits
    expect(api.carteira).toBe(7);
    await avancar(15); // 29 s
    expect(api.carteira).toBe(7);
    await avancar(16); // 45 s
    expect(api.carteira).toBe(14);
  });
});
