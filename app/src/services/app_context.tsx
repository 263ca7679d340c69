// The app-wide objects, made once by the composition root and handed down by plain React context.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ApiClient, TenantConfig } from '@vendro/core';
import { createContext, useContext, type ReactNode } from 'react';
import type { Calendario } from '../calendario/calendario_tipos';
import { ConfigContext } from './config_context';
import type { PushSobDemanda } from '../push/sob_demanda';
import { SessionContext, type SessionNotifier } from '../session/session';

export interface AppServices {
  readonly config: TenantConfig;
  readonly api: ApiClient;
  readonly session: SessionNotifier;
  readonly push: PushSobDemanda;
  readonly queryClient: QueryClient;
  /** The phone's calendar (an .ics download on the web). */
  readonly calendar: Calendario;
  /** The wall clock in ms (tests give one they move by hand). */
  readonly now: () => number;
  /** Stops the push controller and drops every cached read. */
  dispose(): void;
}

const AppContext = createContext<AppServices | null>(null);

export function AppProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <AppContext.Provider value={services}>
      <ConfigContext.Provider value={services.config}>
        <SessionContext.Provider value={services.session}>
          <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
        </SessionContext.Provider>
      </ConfigContext.Provider>
    </AppContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('AppProvider ausente: o app monta os serviços na raiz.');
  return services;
}

export const useApi = (): ApiClient => useServices().api;
