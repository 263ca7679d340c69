// The rhythm of the periodic reloads. These tests run on fake timers, so the client is a small
// fake ApiClient that answers at once: real sockets do not advance with fake time.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Atendimento, Carteira, Session, type ApiClient } from '@vendro/core';
import { montarApp, loginJson, type ServidorTeste } from '../../../test/support/harness';
import { atendimento, carteira, escolherAba } from '../../../test/support/profissional';

class ApiFalsa {
  agenda = 0;
  carteira = 0;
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
    return [Atendimento.fromJson(atendimento({ status: 'Chegou' }))];
  }
  async minhaCarteira() {
    this.carteira++;
    return Carteira.fromJson(carteira());
  }
  async atendimento() {
    return Atendimento.fromJson(atendimento({ status: 'Chegou' }));
  }
}

const SEM_SERVIDOR = { url: 'http://127.0.0.1:9' } as ServidorTeste;

let api: ApiFalsa;
let dispor: () => void;

async function avancar(segundos: number) {
  await act(() => jest.advanceTimersByTimeAsync(segundos * 1000));
}

const contagem = () => ({ agenda: api.agenda, carteira: api.carteira });

beforeEach(async () => {
  jest.useFakeTimers();
  api = new ApiFalsa();
  const { services } = montarApp(SEM_SERVIDOR, {
    perfil: 'Profissional',
    api: api as unknown as ApiClient,
  });
  dispor = () => services.dispose();
  await avancar(0);
  await screen.findByTestId('atendimento-it1');
  expect(contagem()).toEqual({ agenda: 1, carteira: 1 });
});

afterEach(() => {
  dispor();
  jest.useRealTimers();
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
    await avancar(0);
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
