/*
 * Runs both forms of seguirRede, the NetInfo one and the browser one, and reads the outcome from
 * TanStack's onlineManager. That manager is shared by the two tests, so afterEach puts it back
 * online even when a test stops halfway. Both tests stop following while offline, which shows that
 * stopping by itself lets the reads go again.
 */
import { onlineManager } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { mudarRede } from '../../test/support/nativos';
import { seguirRede } from './rede';
import type { JanelaDeRede } from './rede';

/**
 * The plain import gives the NetInfo form here; spelling out the extension reaches the browser
 * one.
 */
const web = jest.requireActual<typeof import('./rede')>('./rede.ts');

afterEach(() => onlineManager.setOnline(true));

test('on the phone, NetInfo tells the reads whether there is a connection', async () => {
  // NetInfo's own JavaScript, on a stand-in for its native module.
  const parar = seguirRede();
  await waitFor(() => expect(onlineManager.isOnline()).toBe(true));

  mudarRede({ isConnected: false, type: 'none' });
  expect(onlineManager.isOnline()).toBe(false);
  // Not known yet is no reason to hold the reads back.
  mudarRede({ isConnected: null, type: 'unknown' });
  expect(onlineManager.isOnline()).toBe(true);
  mudarRede({ isConnected: false, type: 'none' });
  parar();
  expect(onlineManager.isOnline()).toBe(true);
});

test('on the web, navigator.onLine and its events tell the reads, from the start', () => {
  const alvo = new EventTarget();
  const janela = {
    navigator: { onLine: false as boolean },
    addEventListener: alvo.addEventListener.bind(alvo),
    removeEventListener: alvo.removeEventListener.bind(alvo),
  } satisfies JanelaDeRede;
  const parar = web.seguirRede(janela);
  expect(onlineManager.isOnline()).toBe(false);

  janela.navigator.onLine = true;
  alvo.dispatchEvent(new Event('online'));
  expect(onlineManager.isOnline()).toBe(true);
  janela.navigator.onLine = false;
  alvo.dispatchEvent(new Event('offline'));
  expect(onlineManager.isOnline()).toBe(false);

  parar();
  expect(onlineManager.isOnline()).toBe(true);
  // navigator.onLine is still false, so a listener left behind would turn the manager offline
  // again.
  alvo.dispatchEvent(new Event('offline'));
  expect(onlineManager.isOnline()).toBe(true);
});
