import { fireEvent, screen } from '@testing-library/react-native';
import { ServidorTeste, montarApp } from '../../../test/support/harness';

let servidor: ServidorTeste;
let dispor: (() => void) | undefined;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterAll(() => servidor.fechar());
afterEach(() => {
  dispor?.();
  servidor.limpar();
});

test('another profile sees the plain page and "Sair" returns to the login', async () => {
  servidor.em('POST', '/v1/auth/logout', { status: 204 });
  const { scope, storage } = montarApp(servidor, { perfil: 'Recepcao', nome: 'Rita Lima' });
  dispor = () => scope.dispose();

  expect(await screen.findByText('Olá, Rita Lima')).toBeTruthy();
  expect(screen.getByTestId('modo')).toHaveTextContent(
    'Use a retaguarda web para a sua função (Recepcao).',
  );
  fireEvent.press(screen.getByTestId('sair'));
  expect(await screen.findByText('LoginPage')).toBeTruthy();
  expect(storage.itens.size).toBe(0);
  expect(servidor.pedidosDe('POST', '/v1/auth/logout')).toHaveLength(1);
});
