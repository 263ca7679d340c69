// Start-up: the composition root from the flavour's configuration, and the root app mounted on it.
import type { TenantConfig } from '@vendro/core';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppProvider, type AppServices } from './app_context';
import { criarServicos, type OpcoesServicos } from './composicao';
import { ErroConfiguracao } from './erro_configuracao';
import { VendroApp } from './vendro_app';

export { corDaMarca } from './bootstrap_cor';

/** The root component: the app on its services, or a plain page when the build cannot work. */
export function criarRaiz(config: TenantConfig, opcoes: OpcoesServicos = {}): ComponentType {
  let services: AppServices;
  try {
    services = criarServicos(config, opcoes);
  } catch {
    return function RaizInvalida() {
      return <ErroConfiguracao config={config} />;
    };
  }
  return function Raiz() {
    return (
      <AppProvider services={services}>
        <VendroApp />
      </AppProvider>
    );
  };
}

/** Intl brings the formats of every locale; the date picker's texts load with the booking page. */
export async function bootstrap(config: TenantConfig): Promise<void> {
  registerRootComponent(criarRaiz(config));
}
