/*
 * Drives a lazily loaded component through a promise the test settles by hand: the fallback shows
 * first, then the loaded component, then the same component with new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { adiado } from '../../test/support/harness';
import { sobDemanda } from './sob_demanda';

test('the progress indicator stands in until the piece arrives, which loads once', async () => {
  const chegada = adiado<ComponentType<{ nome: string }>>();
  const carregar = jest.fn(() => chegada.promessa);
  const Parte = sobDemanda(carregar);
  const tela = render(<Parte nome="Ana" />);
  expect(screen.getByLabelText('Carregando')).toBeTruthy();

  // The async `act` lets the promise chain inside `lazy` settle and React render again before the
  // screen is read.
  await act(async () => chegada.resolver(({ nome }) => <Text>{`Olá, ${nome}`}</Text>));
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();

  tela.rerender(<Parte nome="Bia" />);
  expect(screen.getByText('Olá, Bia')).toBeTruthy();
  expect(carregar).toHaveBeenCalledTimes(1);
});
