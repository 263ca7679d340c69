// Start-up: the root scope with the flavour's configuration, and the root app mounted in it.
import type { TenantConfig } from '@vendro/core';
import { registerRootComponent } from 'expo';
import { en, pt, registerTranslation } from 'react-native-paper-dates';
import { tenantConfigProvider } from './providers';
import { AppScope, ProviderScope, override } from './state/container';
import { VendroApp } from './vendro_app';

export { corDaMarca } from './bootstrap_cor';

/** Locale data of the date picker; Intl brings the formats of every locale with it. */
async function carregarLocalizacao(): Promise<void> {
  registerTranslation('pt', pt);
  registerTranslation('en', en);
}

export function criarScopeRaiz(config: TenantConfig): AppScope {
  return new AppScope([override(tenantConfigProvider, config)]);
}

export async function bootstrap(config: TenantConfig): Promise<void> {
  await carregarLocalizacao();
  const scope = criarScopeRaiz(config);
  registerRootComponent(function Raiz() {
    return (
      <ProviderScope scope={scope}>
        <VendroApp />
      </ProviderScope>
    );
  });
}
