// The Expo configuration of the demo salon's build: web as before, Android with push.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

const COR_MARCA = '#7B2D5B';
// The dark theme's background for this colour (Material 3 tonal spot), so a phone in dark mode
// opens on a dark screen.
const FUNDO_ESCURO = '#181115';
const ICONE_NOTIFICACAO = './assets/notification-icon.png';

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

export default ({ config }: ConfigContext): ExpoConfig =>
  comIconeDeNotificacao({
    ...config,
    name: 'Salão Demonstração',
    slug: 'vendro-demo',
    // Links to the app's pages (vendro-demo://agendamentos/<id>), as on the web build.
    scheme: 'vendro-demo',
    version: '1.0.0',
    orientation: 'portrait',
    // Light or dark as the phone is set; the app's theme follows the same setting.
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    icon: './assets/icon.png',
    android: {
      package: 'app.vendro.demo',
      versionCode: 1,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: COR_MARCA,
      },
      // Android 13 asks the user before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Salão Demonstração',
      shortName: 'Salão Demo',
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
          image: './assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          dark: { backgroundColor: FUNDO_ESCURO, image: './assets/splash-icon.png' },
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
