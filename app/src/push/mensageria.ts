// The web build has no push messaging client: every start reports the service as unavailable.
import type { ClienteMensageria } from './cliente_mensageria';

function indisponivel(): never {
  throw new Error('o serviço de mensagens não existe na versão web');
}

export function criarClienteMensageria(): ClienteMensageria {
  return {
    haAppIniciado: () => false,
    iniciarApp: async () => indisponivel(),
    mensageria: () => indisponivel(),
  };
}
