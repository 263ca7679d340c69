import type { SecureStorage } from '@vendro/core/base';

// The web build has no secure store: the session lives in the tab's sessionStorage, so it
// survives a reload of the tab and is gone when the tab is closed.
export function criarSecureStorage(): SecureStorage {
  const armazem = (): Storage | null =>
    typeof globalThis.sessionStorage === 'undefined' ? null : globalThis.sessionStorage;
  return {
    getItem: async (chave) => armazem()?.getItem(chave) ?? null,
    setItem: async (chave, valor) => armazem()?.setItem(chave, valor),
    deleteItem: async (chave) => armazem()?.removeItem(chave),
  };
}
