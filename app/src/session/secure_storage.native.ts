import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from '@vendro/core';

/** The phone's secure key-value store (Keychain / Keystore), with its default options. */
export function criarSecureStorage(): SecureStorage {
  return {
    getItem: (chave) => SecureStore.getItemAsync(chave),
    setItem: (chave, valor) => SecureStore.setItemAsync(chave, valor),
    deleteItem: (chave) => SecureStore.deleteItemAsync(chave),
  };
}
