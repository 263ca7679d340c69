/*
 * Drives the client's home through the mounted app against a fake server, covering the tabs, the
 * step into booking and the account actions. A test registers the usual replies with
 * `t.responder`, replaces single routes with `t.servidor.em`, and only then mounts, because the
 * home starts loading at once. The checks read the screen, the current route, the stored session
 * and the requests the server recorded, so a needless reload fails as surely as a wrong text. The
 * last test measures where a message is placed above the floating button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { avisar } from '../../ui/mensageiro';
import { StyleSheet } from 'react-native';
import {
  agendamentoJson,
  avisoDeErro,
  escolherAba,
  CATALOGO,
  MALFORMADO,
  slotJson,
  usarServidorCliente,
} from '../../../test/support/cliente';
import { navegadorKey } from '../../navigation/navegador';

const t = usarServidorCliente();

/**
 * Waits for the greeting, so a test starts with the logged-in home on screen. The mount result is
 * returned for the tests that look into its storage.
 */
async function abrirHome(opcoes: Parameters<typeof t.montar>[0] = {}) {
  const montagem = t.montar(opcoes);
  await screen.findByTestId('ola');
  return montagem;
}

describe('start tab', () => {
  // The greeting takes what stands before the first space: "Maria da Silva" gives "Maria", and "
  // Ana", which starts with a space, gives an empty name.
  test.each([
    ['Maria da Silva', 'Olá, Maria'],
    ['Ana', 'Olá, Ana'],
    [' Ana', 'Olá, '],
  ])('the user %p is greeted as %p', async (nome, saudacao) => {
    t.responder();
    await abrirHome({ nome });
    expect(screen.getByTestId('ola').props.children).toBe(saudacao);
  });

  test('a service of the catalogue opens the booking with it, and only it, ticked', async () => {
    t.responder();
    await abrirHome();
    fireEvent.press(await screen.findByTestId('catalogo-s2'));
    expect(await screen.findByTestId('quantidade-servicos')).toHaveTextContent('1 serviço(s)');
    expect(screen.getByTestId('servico-s2')).toBeChecked();
    expect(screen.getByTestId('servico-s1')).not.toBeChecked();
    // The route carries the service's name, not its id: s2 travels as "Manicure" and the booking
    // page turns it back into the tick checked above.
    expect(navegadorKey.getCurrentRoute()).toMatchObject({
      name: 'Agendar',
      params: { servicos: 'Manicure' },
    });
  });

  test('lists the catalogue in its order, ungrouped, and loads the upcoming list at once', async () => {
    t.responder();
    await abrirHome();
    // The pattern is anchored at both ends so that it matches the rows alone, in the order they
    // are rendered.
    const linhas = await screen.findAllByTestId(/^catalogo-s\d$/);
    expect(linhas.map((l) => l.props.testID)).toEqual(CATALOGO.map((s) => `catalogo-${s.id}`));
    expect(screen.getByText('Cabelo · 45 min')).toBeTruthy();
    expect(screen.getByText('R$ 35,50')).toBeTruthy();
    // Each entry stands for one request of the appointments list, "true" being the upcoming ones.
    // It is there although the appointments tab has not been opened.
    await waitFor(() => expect(t.listasPedidas()).toEqual(['true']));
  });

  test('a catalogue that fails shows the error view; retrying loads it', async () => {
    t.responder();
    // Must come after `t.responder`, since the reply registered last is the one served.
    t.servidor.em('GET', '/v1/catalogo', MALFORMADO);
    await abrirHome();
    expect(await screen.findByText('Tentar de novo')).toBeTruthy();
    // Booking stays reachable from the home even when the catalogue cannot be shown.
    expect(screen.getByTestId('agendar-horario')).toBeTruthy();

    // Registers the good catalogue over the malformed one, so the retry gets a different answer.
    t.responder();
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(await screen.findByTestId('catalogo-s1')).toBeTruthy();
    expect(screen.queryByText('Tentar de novo')).not.toBeOnTheScreen();
  });
});

describe('tabs, title and floating button', () => {
  test('the title follows the tab, and the button and the booking card their tab', async () => {
    t.responder();
    await abrirHome();
    expect(screen.getByTestId('titulo')).toHaveTextContent('Salão Demonstração');
    expect(screen.queryByTestId('fab-agendar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('agendar-horario')).toBeVisible();

    escolherAba('aba-agendamentos');
    expect(screen.getByTestId('titulo')).toHaveTextContent('Meus agendamentos');
    expect(screen.getByTestId('fab-agendar')).toBeVisible();
    // The start tab stays mounted behind the other, so its card is looked up among hidden elements
    // and must be found there, not visible. A check for absence would also pass if the tab had
    // been thrown away.
    expect(
      screen.getByTestId('agendar-horario', { includeHiddenElements: true }),
    ).not.toBeVisible();
    expect(await screen.findByText('Você não tem agendamentos')).toBeVisible();

    escolherAba('aba-inicio');
    expect(screen.getByTestId('titulo')).toHaveTextContent('Salão Demonstração');
    expect(screen.queryByTestId('fab-agendar')).not.toBeOnTheScreen();
    // Kept alive while hidden: switching back made no new request.
    expect(t.listasPedidas()).toEqual(['true']);
  });

  test("the phone's Back returns through the tabs shown before, then leaves the app", async () => {
    t.responder();
    await abrirHome();
    // What the navigation container does with Android's back button.
    const voltar = () => {
      // False here means that the app does not handle the press, and the system would then leave
      // it.
      const trata = navegadorKey.canGoBack();
      if (trata) act(() => navegadorKey.goBack());
      return trata;
    };
    escolherAba('aba-agendamentos');
    // Changes something inside the tab, so that coming back can show that the tab kept its state.
    fireEvent.press(await screen.findByTestId('segmento-historico'));
    escolherAba('aba-inicio');
    expect(screen.getByTestId('titulo')).toHaveTextContent('Salão Demonstração');

    // The tabs were shown as start, appointments, start, so the first Back gives the appointments,
    // the second the start tab, and the third has nothing left to return to.
    expect(voltar()).toBe(true);
    expect(screen.getByTestId('titulo')).toHaveTextContent('Meus agendamentos');
    expect(screen.getByTestId('segmento-historico')).toBeChecked();
    expect(voltar()).toBe(true);
    expect(screen.getByTestId('titulo')).toHaveTextContent('Salão Demonstração');
    expect(voltar()).toBe(false);
  });

  test('the branding name replaces the salon name on the start tab once it arrives', async () => {
    t.responder();
    t.servidor.em('GET', '/v1/branding', {
      json: { nomeExibicao: 'Studio Bela', corPrimaria: '#7B2D5B' },
    });
    await abrirHome();
    // The configured salon name is shown until the branding reply arrives, hence the wait.
    await waitFor(() => expect(screen.getByTestId('titulo')).toHaveTextContent('Studio Bela'));
    escolherAba('aba-agendamentos');
    // Branding changes the start tab's title only.
    expect(screen.getByTestId('titulo')).toHaveTextContent('Meus agendamentos');
  });
});

describe('booking from the home', () => {
  test('leaving the booking page by the back arrow keeps the tab and reloads nothing', async () => {
    t.responder();
    await abrirHome();
    // The first list request must be in before the page is opened; otherwise the final count could
    // not tell it from a reload.
    await waitFor(() => expect(t.listasPedidas()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('agendar-horario'));
    fireEvent.press(await screen.findByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByText('1. Escolha os serviços')).not.toBeOnTheScreen());
    expect(screen.getByTestId('titulo')).toHaveTextContent('Salão Demonstração');
    expect(t.listasPedidas()).toEqual(['true']);
  });

  test('a booking switches to the appointments tab, which reloads once', async () => {
    t.responder();
    t.servidor.em('GET', '/v1/disponibilidade', { json: [slotJson()] });
    // The replies are swapped inside the POST handler, so the list holds the new appointment only
    // from the moment it is booked. The list loaded at mount is still without it, and seeing it
    // later proves the reload.
    t.servidor.em('POST', '/v1/meus/agendamentos', () => {
      t.responder({ futuros: [agendamentoJson({ id: 'novo' })] });
      return { status: 201, json: agendamentoJson({ id: 'novo' }) };
    });
    await abrirHome();
    await waitFor(() => expect(t.listasPedidas()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('agendar-horario'));
    // The order matters: "Ver horários livres" is disabled until a service is ticked, and
    // "Confirmar" until a time is chosen.
    fireEvent.press(await screen.findByTestId('servico-s1'));
    fireEvent.press(screen.getByTestId('ver-horarios'));
    fireEvent.press(await screen.findByTestId('slot-09:00'));
    fireEvent.press(screen.getByTestId('confirmar-agendamento'));

    expect(await screen.findByText('Agendamento confirmado!')).toBeTruthy();
    expect(await screen.findByTestId('agendamento-novo')).toBeVisible();
    expect(screen.getByTestId('titulo')).toHaveTextContent('Meus agendamentos');
    // One request from the mount and one after the booking; a third would mean that switching tabs
    // asked again.
    expect(t.listasPedidas()).toEqual(['true', 'true']);
    // The start tab's catalogue served the booking page too.
    expect(t.servidor.pedidosDe('GET', '/v1/catalogo')).toHaveLength(1);
  });
});

describe('account', () => {
  async function pedirExclusao() {
    fireEvent.press(screen.getByTestId('menu-conta'));
    // The menu's portal re-renders its items while it opens: press until the dialog shows.
    await waitFor(() => {
      // Hidden elements count here, so a dialog that is mounted but not yet exposed stops further
      // presses. The check after it still waits until the dialog can really be seen.
      if (!screen.queryByText('Excluir minha conta?', { includeHiddenElements: true })) {
        fireEvent.press(screen.getByText('Excluir minha conta'));
      }
      expect(screen.getByText('Excluir minha conta?')).toBeTruthy();
    });
  }

  // Both ways of declining must close the dialog, send no DELETE and leave the user on the home.
  test.each([
    ['"Voltar"', () => fireEvent.press(screen.getByText('Voltar'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('answering the deletion dialog with %s sends nothing', async (caso, responder) => {
    t.responder();
    await abrirHome();
    await pedirExclusao();
    responder();
    await waitFor(() => expect(screen.queryByText('Excluir minha conta?')).not.toBeOnTheScreen());
    expect(t.servidor.pedidosDe('DELETE', '/v1/meus/conta')).toHaveLength(0);
    expect(screen.getByTestId('ola')).toBeTruthy();
  });

  test('a deletion ends on the login screen without a message', async () => {
    t.responder();
    t.servidor.em('DELETE', '/v1/meus/conta', { status: 204 });
    t.servidor.em('POST', '/v1/auth/logout', { status: 204 });
    const { storage } = await abrirHome();
    await pedirExclusao();
    fireEvent.press(screen.getByTestId('confirmar-excluir'));
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    expect(t.servidor.pedidosDe('DELETE', '/v1/meus/conta')).toHaveLength(1);
    // Nothing of the session may remain stored once the account is gone.
    expect(storage.itens.size).toBe(0);
    // The loose pattern covers the dialog, the menu item and any message about the deletion in one
    // check.
    expect(screen.queryByText(/exclu/i)).not.toBeOnTheScreen();
  });

  test('a refused deletion shows the message in the error colour and stays logged in', async () => {
    t.responder();
    // The `title` of the refusal's body is the text the user is expected to read.
    t.servidor.em('DELETE', '/v1/meus/conta', {
      status: 409,
      json: { title: 'Conta com atendimento em andamento.' },
    });
    const { storage } = await abrirHome();
    await pedirExclusao();
    fireEvent.press(screen.getByTestId('confirmar-excluir'));
    expect(await screen.findByText('Conta com atendimento em andamento.')).toBeTruthy();
    expect(avisoDeErro('Conta com atendimento em andamento.')).toBe(true);
    expect(screen.getByTestId('ola')).toBeTruthy();
    // The stored login is still there, so a refusal does not end the session.
    expect(storage.itens.size).toBe(1);
  });

  test('"Sair" logs out at once, without a dialog', async () => {
    t.responder();
    t.servidor.em('POST', '/v1/auth/logout', { status: 204 });
    await abrirHome();
    fireEvent.press(screen.getByTestId('sair'));
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    expect(t.servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(1);
  });

  test('a message shown to one user is gone at log-out, before the next one logs in', async () => {
    t.responder();
    t.servidor.em('POST', '/v1/auth/logout', { status: 204 });
    await abrirHome();
    // Sent from outside any component, so it needs `act` for the resulting render to finish before
    // the next check.
    act(() => avisar('Presença confirmada. Até logo!'));
    expect(screen.getByText('Presença confirmada. Até logo!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sair'));
    expect(await screen.findByTestId('entrar')).toBeTruthy();
    expect(screen.queryByText('Presença confirmada. Até logo!')).not.toBeOnTheScreen();
  });
});

test('a message on the appointments tab sits above the floating "Agendar" button', async () => {
  t.responder();
  await t.abrirAgendamentos();
  // The bar, then the button with its margins, as laid out.
  fireEvent(screen.getByTestId('barra-das-abas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  // Nothing is really laid out under test, so the measured heights have to be supplied by hand
  // before the message is shown.
  fireEvent(screen.getByTestId('sobre-as-abas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 152, height: 88 } },
  });
  act(() => avisar('Agendamento confirmado!'));
  const alturas: unknown[] = [];
  // Climbs from the message's text through its ancestors and collects each numeric `bottom`, so
  // the test does not depend on which wrapper carries the offset.
  for (let no = screen.getByText('Agendamento confirmado!').parent; no; no = no.parent) {
    const bottom = StyleSheet.flatten(no.props.style)?.bottom;
    if (typeof bottom === 'number') alturas.push(bottom);
  }
  // The tab bar's 80 plus the button's 88 put the message 168 from the bottom.
  expect(alturas).toContain(80 + 88);
});
