// Where the session is kept in the secure store, and a look that reads nothing else.
import type { SecureStorage } from '@vendro/core/base';

export const chaveDaSessao = (tenant: string): string => `session.${tenant}`;

/** Whether some session is stored; it may still turn out expired or unreadable when restored. */
export async function haSessaoGuardada(storage: SecureStorage, tenant: string): Promise<boolean> {
  return (await storage.getItem(chaveDaSessao(tenant))) !== null;
}
