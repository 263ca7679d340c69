/*
 * Pins down the text a session is stored as, which log-in answers are accepted, how the store
 * treats a missing, valid, corrupt or failing entry, and when Firebase settings count as given.
 * The store tests run SecureSessionStore over an in-memory storage, so they can plant or inspect
 * raw text under CHAVE beside the store's own calls. Each of them builds its own pair, so no entry
 * carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { Session, UsuarioLogado } from '../src/auth/session';
import { SecureSessionStore } from '../src/auth/session_store';
import { FirebaseConfig } from '../src/tenant_config';
import { CHAVE, StorageEmMemoria, loginJson } from './support/fixtures';

describe('Session', () => {
  it('encodes the keys in order, compact, and decodes back field by field', () => {
    // The unknown key `extra` must not reach the stored text, which the exact comparison below
    // would show.
    const s = Session.fromLoginJson({ ...loginJson(), extra: 1 });
    expect(s.encode()).toBe(
      '{"accessToken":"acesso-1","refreshToken":"renovacao-1",' +
        '"usuario":{"id":"u1","nome":"Ana Souza","email":"ana@exemplo.com","perfil":"Cliente"}}',
    );
    const d = Session.decode(s.encode());
    expect([d.accessToken, d.refreshToken, d.usuario.toJson()]).toEqual([
      s.accessToken,
      s.refreshToken,
      s.usuario.toJson(),
    ]);
  });

  it.each([
    ['without "perfil"', { ...loginJson(), usuario: { id: 'u', nome: 'n', email: 'e' } }],
    ['with a numeric token', { ...loginJson(), accessToken: 1 }],
    ['with a null "usuario"', { ...loginJson(), usuario: null }],
    ['that is a list', [loginJson()]],
  ])('refuses a log-in answer %s with a TypeError', (caso, json) => {
    // The arrow defers the call, so that `expect` catches the error instead of the test ending on
    // it.
    expect(() => Session.fromLoginJson(json)).toThrow(TypeError);
  });

  // The profile is matched exactly: "cliente" in lower case is neither role, and an unknown
  // profile sets both flags to false without an error.
  it.each([
    ['Cliente', true, false],
    ['Profissional', false, true],
    ['cliente', false, false],
    ['Recepção', false, false],
  ])('a user with perfil %s: isCliente %s, isProfissional %s', (perfil, cliente, profissional) => {
    const u = UsuarioLogado.fromJson({ id: 'u', nome: 'n', email: 'e', perfil });
    expect([u.isCliente, u.isProfissional]).toEqual([cliente, profissional]);
  });
});

describe('SecureSessionStore', () => {
  const novo = () => {
    const storage = new StorageEmMemoria();
    return { storage, store: new SecureSessionStore(CHAVE, storage) };
  };

  it('writes, reads back and clears its one entry', async () => {
    const { storage, store } = novo();
    expect(await store.read()).toBeNull();
    await store.write(Session.fromLoginJson(loginJson(2)));
    // Looks at the raw text, so a store that merely kept the session in memory would not pass.
    expect(storage.itens.get(CHAVE)).toContain('"accessToken":"acesso-2"');
    expect((await store.read())?.refreshToken).toBe('renovacao-2');
    await store.clear();
    expect(storage.itens.has(CHAVE)).toBe(false);
  });

  // Each row breaks at a different depth: no fields, no JSON at all, a list, and valid tokens with
  // an empty user.
  it.each(['{}', 'não é JSON', '[]', '{"accessToken":"a","refreshToken":"r","usuario":{}}'])(
    'deletes a corrupt entry %j and gives no session',
    async (texto) => {
      const { storage, store } = novo();
      storage.itens.set(CHAVE, texto);
      expect(await store.read()).toBeNull();
      // A null answer alone would not tell whether the bad entry was left behind, so the storage
      // itself is checked.
      expect(storage.itens.has(CHAVE)).toBe(false);
    },
  );

  it('lets a failure of the store itself through', async () => {
    const { storage, store } = novo();
    // A failing storage must reject: a null here would look just like having no session.
    storage.falhar = true;
    await expect(store.read()).rejects.toThrow('armazenamento indisponível');
  });
});

describe('FirebaseConfig.ou', () => {
  it('gives nothing when one value is blank, and the values untrimmed otherwise', () => {
    expect(FirebaseConfig.ou('k', 'a', 's', '  ')).toBeNull();
    expect(FirebaseConfig.ou('', 'a', 's', 'p')).toBeNull();
    // The spread turns the instance into a plain object; had `ou` given null, it would yield `{}`
    // and the comparison would fail.
    expect({ ...FirebaseConfig.ou(' k ', 'a', 's', 'p') }).toEqual({
      apiKey: ' k ',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
    });
  });
});
