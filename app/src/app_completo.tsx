// The rest of the app behind the first screen: the composition root, the navigator and every
// page. On the web it is a piece of its own, loaded while the login shows.
import type { Branding, TenantConfig } from '@vendro/core';
import type { ComponentType } from 'react';
import { AppProvider, type AppServices } from './app_context';
import { brandingQuery } from './branding';
import { criarServicos, type OpcoesServicos } from './composicao';
import type { PaginaInicial } from './navigation/rotas';
import { VendroApp } from './vendro_app';

export interface AppCarregado {
  readonly servicos: AppServices;
  /** The salon's branding, read once for the run and shared with the app's own read. */
  marca(): Promise<Branding | null>;
  readonly App: ComponentType<{ inicial?: PaginaInicial }>;
}

export function appDe(servicos: AppServices): AppCarregado {
  return {
    servicos,
    marca: () => servicos.queryClient.fetchQuery(brandingQuery(servicos.api)),
    App: function App({ inicial }) {
      return (
        <AppProvider services={servicos}>
          <VendroApp inicial={inicial} />
        </AppProvider>
      );
    },
  };
}

/** Throws when the configuration cannot work (an address the client refuses). */
export function criarApp(config: TenantConfig, opcoes: OpcoesServicos): AppCarregado {
  return appDe(criarServicos(config, opcoes));
}
