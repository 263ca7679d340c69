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
import { PermissionsAndroid, Platform } from 'react-native';
import type { ClienteMensageria, Mensageria, StatusPermissao } from './cliente_mensageria';

// Android 13 (API 33) is the first to ask before showing notifications.
const ANDROID_PEDE_NOTIFICACOES = 33;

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

/**
 * The messaging library answers "authorized" on Android without asking anything, so Android 13 and
 * later are asked here, through the system's own prompt; "never_ask_again" is a refusal as well.
 */
async function pedirPermissao(m: ReturnType<typeof getMessaging>): Promise<StatusPermissao> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_PEDE_NOTIFICACOES) {
    const resposta = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    if (resposta !== PermissionsAndroid.RESULTS.GRANTED) return 'negada';
  }
  return status(await requestPermission(m));
}

function mensageria(): Mensageria {
  const m = getMessaging();
  return {
    pedirPermissao: () => pedirPermissao(m),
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
      // The library refuses options without these two, which this app's push never uses.
      await initializeApp({
        apiKey,
        appId,
        messagingSenderId,
        projectId,
        databaseURL: '',
        storageBucket: '',
      });
    },
    mensageria,
  };
}
