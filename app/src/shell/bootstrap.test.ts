/*
 * Covers the wiring made at start-up: where criarServicos puts the stored session, and what
 * criarRaiz renders when the client refuses the configured address. Services a test opens go into
 * a shared list, which is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { configTeste, loginJson, StorageEmMemoria, usarServidor } from '../../test/support/harness';
import type { AppServices } from '../services/app_context';
import { criarRaiz } from './bootstrap';
import { criarServicos } from './composicao';
import { MENSAGEM_CONFIGURACAO } from './erro_configuracao';
import { carregarIcones } from '../ui/icones';

const servidor = usarServidor();
const servicosAbertos: AppServices[] = [];
afterEach(() => {
  // splice(0) hands over the entries and empties the list at once, so a later test does not
  // dispose the same services again.
  for (const s of servicosAbertos.splice(0)) s.dispose();
});

describe('the composition root', () => {
  test('keeps the session under "session.demo" in the secure store it is given', async () => {
    const storage = new StorageEmMemoria();
    const services = criarServicos(configTeste(servidor.url), { storage });
    servicosAbertos.push(services);
    servidor.em('POST', '/v1/auth/login', { json: loginJson() });
    await services.api.login('ana@exemplo.com', 'senha123');
    expect([...storage.itens.keys()]).toEqual(['session.demo']);
  });
});

describe('the root component', () => {
  test('a build whose server address is refused shows a plain page instead of crashing', async () => {
    const Raiz = criarRaiz(configTeste('http://192.168.0.10:8080'), {
      storage: new StorageEmMemoria(),
    });
    render(createElement(Raiz));
    // Nothing is awaited after render, so the refusal has to show in the first render.
    expect(screen.getByTestId('erro-configuracao')).toBeTruthy();
    expect(screen.getByText(MENSAGEM_CONFIGURACAO)).toBeTruthy();
    // The page's icon asked for the icon set: it arrives and is drawn.
    await act(carregarIcones);
  });
});
