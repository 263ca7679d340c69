// The composition root: every app-wide object, made once per run (and once per test).
import {
  ApiClient,
  SecureSessionStore,
  type SecureStorage,
  type SessionCoordinator,
  type TenantConfig,
} from '@vendro/core';
import { criarCoordenadorDeGuias } from '../session/guias';
import type { AppServices } from '../services/app_context';
import { criarCalendario } from '../calendario/calendario';
import type { Calendario } from '../calendario/calendario_tipos';
import { meusAgendamentosKeys } from '../features/cliente/queries';
import type { ClienteMensageria } from '../push/cliente_mensageria';
import { criarPush } from '../push/criar_push';
import { pushSobDemanda } from '../push/sob_demanda';
import { chaveDaSessao } from '../session/sessao_guardada';
import { criarSecureStorage } from '../session/secure_storage';
import { SessionNotifier } from '../session/session';
import { criarQueryClient } from '../state/query_client';
import { seguirRede } from '../state/rede';
import { seguirRetorno } from '../state/retorno';

export interface OpcoesServicos {
  /** The platform's secure key-value store (tests give an in-memory one). */
  readonly storage?: SecureStorage;
  /** Tests with fake timers give a client that answers without sockets. */
  readonly api?: ApiClient;
  /** The platform's push messaging client (tests give a fake one). */
  readonly messaging?: ClienteMensageria;
  readonly now?: () => number;
  /** The platform's calendar (tests give a fake one). */
  readonly calendar?: Calendario;
  /** The other tabs sharing the session (tests give an in-process one). */
  readonly coordinator?: SessionCoordinator;
}

/** Throws when the configuration cannot work (an address the client refuses). */
export function criarServicos(config: TenantConfig, opcoes: OpcoesServicos = {}): AppServices {
  const storage = opcoes.storage ?? criarSecureStorage();
  const guias = opcoes.api || opcoes.coordinator ? null : criarCoordenadorDeGuias(config.tenant);
  const api =
    opcoes.api ??
    new ApiClient(config, new SecureSessionStore(chaveDaSessao(config.tenant), storage), {
      coordinator: opcoes.coordinator ?? guias ?? undefined,
    });
  const queryClient = criarQueryClient();
  const now = opcoes.now ?? Date.now;
  const pararRede = seguirRede();
  const pararRetorno = seguirRetorno(queryClient, now);
  const sessao = new SessionNotifier(api, queryClient);
  const push = pushSobDemanda(sessao, async () =>
    criarPush({
      config,
      api,
      sessao,
      mensageria: opcoes.messaging,
      aoMudarAgendamentos: () =>
        void queryClient.invalidateQueries({ queryKey: meusAgendamentosKeys.all }),
    }),
  );
  return {
    config,
    api,
    session: sessao,
    push,
    queryClient,
    calendar: opcoes.calendar ?? criarCalendario(),
    now,
    dispose() {
      pararRetorno();
      pararRede();
      push.dispose();
      sessao.dispose();
      guias?.fechar();
      queryClient.clear();
    },
  };
}
