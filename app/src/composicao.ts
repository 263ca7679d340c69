// The composition root: every app-wide object, made once per run (and once per test).
import { ApiClient, SecureSessionStore, type SecureStorage, type TenantConfig } from '@vendro/core';
import type { AppServices } from './app_context';
import { meusAgendamentosKeys } from './features/cliente/queries';
import type { ClienteMensageria } from './push/cliente_mensageria';
import { pushSobDemanda } from './push/sob_demanda';
import { criarSecureStorage } from './secure_storage';
import { SessionNotifier } from './session';
import { criarQueryClient } from './state/query_client';

export interface OpcoesServicos {
  /** The platform's secure key-value store (tests give an in-memory one). */
  readonly storage?: SecureStorage;
  /** Tests with fake timers give a client that answers without sockets. */
  readonly api?: ApiClient;
  /** The platform's push messaging client (tests give a fake one). */
  readonly mensageria?: ClienteMensageria;
  readonly agora?: () => number;
}

/** Throws when the configuration cannot work (an address the client refuses). */
export function criarServicos(config: TenantConfig, opcoes: OpcoesServicos = {}): AppServices {
  const storage = opcoes.storage ?? criarSecureStorage();
  const api =
    opcoes.api ??
    new ApiClient(config, new SecureSessionStore(`session.${config.tenant}`, storage));
  const queryClient = criarQueryClient();
  const sessao = new SessionNotifier(api, queryClient);
  const push = pushSobDemanda(sessao, () =>
    import('./push/criar_push').then(({ criarPush }) =>
      criarPush({
        config,
        api,
        sessao,
        mensageria: opcoes.mensageria,
        aoMudarAgendamentos: () =>
          void queryClient.invalidateQueries({ queryKey: meusAgendamentosKeys.all }),
      }),
    ),
  );
  return {
    config,
    api,
    sessao,
    push,
    queryClient,
    agora: opcoes.agora ?? Date.now,
    dispose() {
      push.dispose();
      queryClient.clear();
    },
  };
}
