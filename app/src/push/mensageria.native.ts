// The phone's push messaging client: React Native Firebase, modular API.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { ClienteMensageria, Mensageria, StatusPermissao } from './cliente_mensageria';

/**
 * Translates the library's numeric code into the words the gateway compares; only `negada` makes
 * it give up before asking for a token.
 */
function status(valor: number): StatusPermissao {
  switch (valor) {
    case AuthorizationStatus.DENIED:
      return 'negada';
    case AuthorizationStatus.AUTHORIZED:
      return 'concedida';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisoria';
    // Takes NOT_DETERMINED and any code not listed above, so an unknown code doesn't stop the
    // start.
    default:
      return 'indefinida';
  }
}

function mensageria(): Mensageria {
  // The methods below share this one instance, fetched anew on each `mensageria()` call.
  const m = getMessaging();
  return {
    pedirPermissao: async () => status(await requestPermission(m)),
    // `||` rather than `??`, so that an empty string also becomes null, the contract's value for
    // no token.
    token: async () => (await getToken(m)) || null,
    aoRenovarToken: (ouvinte) => onTokenRefresh(m, ouvinte),
    aoReceberEmPrimeiroPlano: (ouvinte) => onMessage(m, ouvinte),
    aoAbrirNotificacao: (ouvinte) => onNotificationOpenedApp(m, ouvinte),
    mensagemInicial: () => getInitialNotification(m),
  };
}

export function criarClienteMensageria(): ClienteMensageria {
  return {
    haAppIniciado: () => getApps().length > 0,
    iniciarApp: async ({ apiKey, appId, messagingSenderId, projectId }) => {
      // Naming the four fields keeps any other key of the object out of the library call.
      await initializeApp({ apiKey, appId, messagingSenderId, projectId });
    },
    mensageria,
  };
}
