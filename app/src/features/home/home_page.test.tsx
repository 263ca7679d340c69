/*
 * Checks which home a logged-in profile gets, and that logging out clears the session. Each test
 * mounts the app with `montarApp` against the shared `servidor`, giving only the profile, and then
 * looks at what is rendered. The plain page is recognised by its `modo` text, the two real homes
 * by their component.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { montarApp, usarServidor } from '../../../test/support/harness';
import { ClienteHome } from '../cliente/cliente_home';
import { ProfissionalHome } from '../profissional/profissional_home';

const servidor = usarServidor();

test('another profile sees the plain page and "Sair" returns to the login', async () => {
  servidor.em('POST', '/v1/auth/logout', { status: 204 });
  const { storage } = montarApp(servidor, { perfil: 'Recepcao', nome: 'Rita Lima' });

  expect(await screen.findByText('Olá, Rita Lima')).toBeTruthy();
  expect(screen.getByTestId('ola')).toHaveTextContent('Olá, Rita Lima');
  expect(screen.getByTestId('modo')).toHaveTextContent(
    'Use a retaguarda web para a sua função (Recepcao).',
  );
  expect(screen.getByText('Salão Demonstração')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
  expect(await screen.findByTestId('entrar')).toBeTruthy();
  // Leaving has to clear the device as well as the screen: nothing stays in storage, and the back
  // end is told once.
  expect(storage.itens.size).toBe(0);
  expect(servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(1);
});

describe('the home follows the profile, compared exactly', () => {
  test.each([
    ['Cliente', ClienteHome],
    ['Profissional', ProfissionalHome],
  ])('%s gets its own home', async (perfil, Home) => {
    montarApp(servidor, { perfil });
    // The session settles after mounting, so the component is waited for rather than read at once.
    await waitFor(() => expect(screen.UNSAFE_getByType(Home)).toBeTruthy());
    expect(screen.queryByTestId('modo')).not.toBeOnTheScreen();
  });

  // Near misses: another case, a trailing space and an unrelated profile. `'Cliente '` with its
  // space must not count as `Cliente`.
  test.each(['cliente', 'PROFISSIONAL', 'Recepcao', 'Cliente '])(
    '%p gets the plain page',
    async (perfil) => {
      montarApp(servidor, { perfil });
      expect(await screen.findByTestId('modo')).toHaveTextContent(
        `Use a retaguarda web para a sua função (${perfil}).`,
      );
      expect(screen.UNSAFE_queryByType(ClienteHome)).toBeNull();
      expect(screen.UNSAFE_queryByType(ProfissionalHome)).toBeNull();
    },
  );
});
