// The flavour's configuration, for every screen: from the start, before the rest of the app is up.
import type { TenantConfig } from '@vendro/core/base';
import { createContext, useContext } from 'react';

export const ConfigContext = createContext<TenantConfig | null>(null);

export function useConfig(): TenantConfig {
  const config = useContext(ConfigContext);
  if (!config) throw new Error('ConfigContext ausente: a raiz do app fornece a configuração.');
  return config;
}
