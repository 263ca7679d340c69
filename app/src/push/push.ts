// Push notifications: device registration, in-app messages, opening a tapped notification.
import { provider, type AppScope } from '../state/container';
import { pushSaidaProvider } from './push_saida';

export { PushSaida, pushSaidaProvider } from './push_saida';
export { navegadorKey, mensageiroKey } from './handles';

export class PushController {
  constructor(private readonly scope: AppScope) {
    void this.scope.read(pushSaidaProvider);
  }

  async desregistrar(): Promise<void> {}

  dispose(): void {}
}

export const pushControllerProvider = provider(
  'pushController',
  (scope) => new PushController(scope),
);
