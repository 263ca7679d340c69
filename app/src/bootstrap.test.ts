/*
 * Pins two pieces of start-up: turning a brand colour's text into an opaque number, and the scope
 * the services are read from. Each scope test builds its own scopes, so no override or stored
 * session passes from one to the other.
 */
import { Session } from '@vendro/core';
import { configTeste, loginJson, StorageEmMemoria } from '../test/support/harness';
import { corDaMarca, criarScopeRaiz } from './bootstrap';
import {
  apiClientProvider,
  secureStorageProvider,
  sessionStoreProvider,
  tenantConfigProvider,
} from './providers';
import { AppScope, override } from './state/container';

describe('corDaMarca', () => {
  // The digits are parsed behind an FF prefix, so black comes out as 0xff000000 rather than 0, and
  // upper or lower case makes no difference.
  test.each([
    ['#7B2D5B', 0xff7b2d5b],
    ['#7b2d5b', 0xff7b2d5b],
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
  ])('%s gives an opaque colour', (texto, cor) => {
    expect(corDaMarca(texto)).toBe(cor);
  });

  // The pattern is anchored at both ends and nothing is trimmed. Without the m flag, $ does not
  // match before a final new line, so that row is refused too.
  test.each([
    ['nothing', null],
    ['no "#"', '7B2D5B'],
    ['five digits', '#7B2D5'],
    ['eight digits', '#FF7B2D5B'],
    ['three digits', '#7B2'],
    ['a letter beyond F', '#7B2D5G'],
    ['a leading blank', ' #7B2D5B'],
    ['a trailing blank', '#7B2D5B '],
    ['a trailing new line', '#7B2D5B\n'],
    ['empty', ''],
  ])('%s gives nothing', (_caso, texto) => {
    expect(corDaMarca(texto)).toBeNull();
  });
});

describe('the root scope', () => {
  test('holds the flavour configuration; without it the configuration cannot be read', () => {
    const config = configTeste('https://api.vendro.example');
    expect(criarScopeRaiz(config).read(tenantConfigProvider)).toBe(config);
    expect(() => new AppScope().read(tenantConfigProvider)).toThrow('Sobrescrito no bootstrap');
    expect(() => new AppScope().read(apiClientProvider)).toThrow('Sobrescrito no bootstrap');
  });

  test('has one client, whose store keeps the session under "session.demo"', async () => {
    const storage = new StorageEmMemoria();
    const scope = new AppScope([
      override(tenantConfigProvider, configTeste('https://api.vendro.example')),
      override(secureStorageProvider, storage),
    ]);
    expect(scope.read(apiClientProvider)).toBe(scope.read(apiClientProvider));
    await scope.read(sessionStoreProvider).write(Session.fromLoginJson(loginJson()));
    // The whole key list is compared, so a second key written beside the session would fail here
    // as well.
    expect([...storage.itens.keys()]).toEqual(['session.demo']);
  });
});
