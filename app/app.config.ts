// The Expo configuration of one salon's build, the flavour SALAO names (the demo by default): its
// identity comes from app/src/flavors/<id>/ (sabor.json and its images). Web as before, Android with push.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidColorsNight,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import type { Sabor } from './src/flavors/sabor_json';

const SALAO = process.env.SALAO?.trim() || 'demo';
// The flavour folders are app/src/flavors/ unless FLAVORS_DIR (relative to app/) says otherwise.
const PASTA = `./${relative(__dirname, resolve(__dirname, process.env.FLAVORS_DIR?.trim() || 'src/flavors', SALAO))}`;
if (!/^[a-z][a-z0-9]*$/.test(SALAO) || !existsSync(join(__dirname, PASTA, 'sabor.json'))) {
  throw new Error(
    `SALAO=${SALAO}: there is no flavour folder ${resolve(__dirname, PASTA)}/ with a sabor.json.`,
  );
}
const sabor = JSON.parse(readFileSync(join(__dirname, PASTA, 'sabor.json'), 'utf8')) as Sabor;

const COR_MARCA = sabor.corMarca;
const FUNDO_ESCURO = sabor.fundoEscuro;
const ICONE_NOTIFICACAO = `${PASTA}/notification-icon.png`;

/** The resources that the push client's manifest entries name: the small icon and its colour. */
const comIconeDeNotificacao: ConfigPlugin = (config) => {
  const comCor = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: COR_MARCA,
    });
    return c;
  });
  return withDangerousMod(comCor, [
    'android',
    async (c) => {
      // 96 px is the 24 dp status-bar icon at the highest density; Android scales it down.
      const pasta = join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(pasta, { recursive: true });
      copyFileSync(
        join(c.modRequest.projectRoot, ICONE_NOTIFICACAO),
        join(pasta, 'notification_icon.png'),
      );
      return c;
    },
  ]);
};

// Each salon builds with the google-services.json of its own Firebase project.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON || './firebase/google-services.placeholder.json';

const configuracao = ({ config }: ConfigContext): ExpoConfig =>
  comIconeDeNotificacao({
    ...config,
    name: sabor.nome,
    slug: sabor.slug,
    // Links to the app's pages (vendro-demo://agendamentos/<id>), as on the web build.
    scheme: sabor.esquema,
    version: '1.0.0',
    orientation: 'portrait',
    // Light or dark as the phone is set; the app's theme follows the same setting.
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    icon: `${PASTA}/icon.png`,
    android: {
      package: sabor.pacoteAndroid,
      versionCode: 1,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: `${PASTA}/adaptive-icon.png`,
        backgroundColor: COR_MARCA,
      },
      // Permissions and the root window's colours: comAndroidDoApp, below.
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: sabor.nome,
      shortName: sabor.nomeCurto,
      lang: 'pt-BR',
      themeColor: COR_MARCA,
      backgroundColor: '#FFFFFF',
    },
    plugins: [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: ICONE_NOTIFICACAO,
            notificationColor: COR_MARCA,
          },
        },
      ],
      [
        'expo-splash-screen',
        {
          backgroundColor: COR_MARCA,
          image: `${PASTA}/splash-icon.png`,
          imageWidth: 160,
          resizeMode: 'contain',
          dark: { backgroundColor: FUNDO_ESCURO, image: `${PASTA}/splash-icon.png` },
        },
      ],
      'expo-secure-store',
      // Asked when the client adds an appointment to the phone's calendar.
      [
        'expo-calendar',
        { calendarPermission: 'O app adiciona seus agendamentos à agenda do aparelho.' },
      ],
      'expo-dev-client',
      // React Native Firebase's native SDKs need static frameworks on iOS builds.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  });

// ---- The Android build's permissions and root colours (checked by `npm run test:android`) ----

/**
 * Every permission the release build holds, each with what it is for: the Android check fails on
 * any other in the merged manifest, and a store listing justifies each of these.
 */
const PERMISSOES_ANDROID: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'The salon back end and Firebase Cloud Messaging.',
  'android.permission.ACCESS_NETWORK_STATE':
    'Push (React Native Firebase), and the offline banner (NetInfo): whether a connection is up.',
  'android.permission.ACCESS_WIFI_STATE':
    'The offline banner (NetInfo): the state of the Wi-Fi link it reports a connection over.',
  'android.permission.WAKE_LOCK':
    'Push (React Native Firebase): keeps the phone awake while a message arrives.',
  'android.permission.POST_NOTIFICATIONS':
    'Push: Android 13 and later ask before the app shows notifications.',
  'android.permission.READ_CALENDAR':
    '"Adicionar à agenda": finds a calendar of the phone that takes events.',
  'android.permission.WRITE_CALENDAR':
    '"Adicionar à agenda": writes the appointment and its reminder.',
};

/** Added by the native template or by dependencies, and used by nothing the app does. */
const PERMISSOES_BLOQUEADAS = [
  // Drawing over other apps: React Native's developer overlay (debug builds keep it).
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // Shared storage (expo-file-system; Android 12 and older): the app keeps no files.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The window behind the first frame, in the theme's background of each scheme, so a phone in dark
// mode never flashes white (expo-system-ui writes the light one and applies `userInterfaceStyle`).
const FUNDO_DA_RAIZ = { claro: sabor.fundoClaro, escuro: FUNDO_ESCURO };

const comAndroidDoApp: ConfigPlugin = (config) =>
  withAndroidColorsNight(
    {
      ...config,
      android: {
        ...config.android,
        permissions: Object.keys(PERMISSOES_ANDROID),
        blockedPermissions: PERMISSOES_BLOQUEADAS,
        backgroundColor: FUNDO_DA_RAIZ.claro,
      },
      // The light or dark setting and the root window's colour on the native side.
      plugins: [...(config.plugins ?? []), 'expo-system-ui'],
    },
    (c) => {
      c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
        name: 'activityBackground',
        value: FUNDO_DA_RAIZ.escuro,
      });
      return c;
    },
  );

// ---- end of the Android build's permissions and root colours ----

export default (contexto: ConfigContext): ExpoConfig => comAndroidDoApp(configuracao(contexto));
