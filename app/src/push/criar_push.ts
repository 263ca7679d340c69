// The push controller on its gateway: Firebase Cloud Messaging, or none for a build without push.
import type { ApiClient, TenantConfig } from '@vendro/core';
import type { SessionNotifier } from '../session/session';
import type { ClienteMensageria } from './cliente_mensageria';
import { FirebasePushGateway, SemPush } from './gateways';
import { criarClienteMensageria } from './mensageria';
import { PushController } from './push';

export function criarPush(c: {
  config: TenantConfig;
  api: ApiClient;
  sessao: SessionNotifier;
  mensageria?: ClienteMensageria;
  aoMudarAgendamentos: () => void;
}): PushController {
  // Without firebase options the messaging client is neither built nor consulted, even when one is
  // passed in. `SemPush` then answers the start with null, so the controller never registers or
  // subscribes. A passed `mensageria` takes the place of the platform's own client.
  const gateway = c.config.firebase
    ? new FirebasePushGateway(c.config.firebase, c.mensageria ?? criarClienteMensageria())
    : new SemPush();
  return new PushController({
    api: c.api,
    sessao: c.sessao,
    gateway,
    aoMudarAgendamentos: c.aoMudarAgendamentos,
  });
}
