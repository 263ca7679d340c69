// Start-up: the composition root from the flavour's configuration, and the root app mounted on it.
import type { TenantConfig } from '@vendro/core';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { en, pt, registerTranslation } from 'react-native-paper-dates';
import { AppProvider, type AppServices } from './app_context';
import { criarServicos, type OpcoesServicos } from './composicao';
import { ErroConfiguracao } from './erro_configuracao';
import { VendroApp } from './vendro_app';

export { corDaMarca } from './bootstrap_cor';

/** Locale data of the date picker; Intl brings the formats of every locale with it. */
async function carregarLocalizacao(): Promise<void> {
  registerTranslation('pt', pt);
  registerTranslation('en', en);
}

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

export async function bootstrap(config: TenantConfig): Promise<void> {
  await carregarLocalizacao();
  registerRootComponent(criarRaiz(config));
}
