import { provider } from '../state/container';

/** The log-out hook: lets the session code call the push code without depending on it. */
export class PushSaida {
  aoSair: (() => Promise<void>) | null = null;
}

export const pushSaidaProvider = provider('pushSaida', () => new PushSaida());
