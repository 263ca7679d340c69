// The checks of the generated Android project, on a small project written here: as generated it
// passes, and each fault a plugin or a dependency could bring is named.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  avisosDoPrebuild,
  faltasDaNotificacao,
  faltasDePermissao,
  faltasDoBackup,
  faltasDoEsquema,
  faltasDoFirebase,
  faltasDoFundo,
  permissoesDaVersao,
  type BibliotecaLigada,
} from './android-prebuild-check.mjs';

const MANIFESTO = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <application android:name=".MainApplication" android:allowBackup="true" android:fullBackupContent="@xml/cofre_backup" android:dataExtractionRules="@xml/cofre_extracao">
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="vendro-demo"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Stands three times in the project: once in the full backup rules and once in each section of the
 * extraction rules. The cases search for this same constant, so the text they remove stays the
 * text that was written.
 */
const EXCLUI = '<exclude domain="sharedpref" path="SecureStore"/>';

/** The project as prebuild writes it (the parts the checks read), relative to its folder. */
const PROJETO: Record<string, string> = {
  'android/app/src/main/AndroidManifest.xml': MANIFESTO,
  'android/build.gradle': "dependencies {\n  classpath 'com.google.gms:google-services:4.4.4'\n}",
  'android/app/build.gradle': "apply plugin: 'com.google.gms.google-services'",
  'android/app/google-services.json': JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: 'app.vendro.demo' } } }],
  }),
  'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png': '',
  'android/app/src/main/res/values/colors.xml':
    '<resources><color name="notification_icon_color">#7B2D5B</color><color name="activityBackground">#FFF8F8</color></resources>',
  'android/app/src/main/res/values-night/colors.xml':
    '<resources><color name="activityBackground">#181115</color></resources>',
  'android/app/src/main/res/values/styles.xml':
    '<resources><style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"><item name="android:windowBackground">@color/activityBackground</item></style></resources>',
  'android/app/src/main/res/values/strings.xml':
    '<resources><string name="expo_system_ui_user_interface_style" translatable="false">automatic</string></resources>',
  // The secure store's rules come in its library's resources.
  'cofre/android/src/main/res/xml/cofre_backup.xml': `<full-backup-content><include domain="sharedpref" path="."/>${EXCLUI}</full-backup-content>`,
  'cofre/android/src/main/res/xml/cofre_extracao.xml': `<data-extraction-rules><cloud-backup>${EXCLUI}</cloud-backup><device-transfer>${EXCLUI}</device-transfer></data-extraction-rules>`,
  'push/android/src/main/AndroidManifest.xml':
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.WAKE_LOCK"/></manifest>',
  'arquivos/android/src/main/AndroidManifest.xml':
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/></manifest>',
};

/**
 * Holds what the merged manifest should ask for, libraries included: `WAKE_LOCK` comes from `push`
 * alone and still has to be listed. The comparison runs both ways, so an unlisted permission and a
 * listed but absent one are each a fault.
 */
const LISTA = ['android.permission.INTERNET', 'android.permission.WAKE_LOCK'];

/**
 * Assigned anew before each test. The helpers below read it when called, so they work only inside
 * a test or a hook.
 */
let pasta: string;
let bibliotecas: BibliotecaLigada[];
/**
 * A function and not a constant: `pasta` is still undefined while the module loads, and `join`
 * would throw on it.
 */
const android = () => join(pasta, 'android');
/**
 * Takes a path relative to `pasta`, creates the missing folders and overwrites a file already
 * there. Both the first writing of the project and the later changes to it go through here.
 */
const escrever = (arquivo: string, texto: string) => {
  mkdirSync(dirname(join(pasta, arquivo)), { recursive: true });
  writeFileSync(join(pasta, arquivo), texto);
};
/**
 * Changes the first occurrence of `de` only. Where the same text stands more than once, a case has
 * to give a longer piece: `<device-transfer>` plus the exclusion, for example, because the
 * exclusion alone would match inside `<cloud-backup>` first.
 */
const trocar = (arquivo: string, de: string, para: string) => {
  const texto = readFileSync(join(pasta, arquivo), 'utf8');
  // Without this stop, a piece that no longer matches would leave the project intact, and the case
  // would fail with an empty list of faults that says nothing about the stale search text.
  if (!texto.includes(de)) throw new Error(`${de} is not in ${arquivo}`);
  escrever(arquivo, texto.replace(de, para));
};

/** Every check's faults, as the Android step runs them. */
async function faltas(): Promise<string[]> {
  // A map from each permission to the names of those that ask for it, which is where a message's
  // "(from arquivos)" comes from.
  const origens = await permissoesDaVersao(android(), bibliotecas);
  // All six checks run even when a case concerns one of them, so a change that also upsets another
  // check shows up. The expected scheme, package, colour and style are fixed here to agree with
  // the project above; the real step takes them from the Expo config. Prebuild's warnings are left
  // out, since they need its printed output, and have their own test below.
  return [
    ...faltasDePermissao(origens, LISTA),
    ...(await faltasDoEsquema(android(), 'vendro-demo')),
    ...faltasDoFirebase(android(), 'app.vendro.demo'),
    ...(await faltasDaNotificacao(android())),
    ...(await faltasDoBackup(android(), bibliotecas)),
    ...(await faltasDoFundo(android(), { claro: '#FFF8F8', estilo: 'automatic' })),
  ];
}

// A new folder for each test, so one case's change can't reach the next.
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'vendro-prebuild-'));
  for (const [arquivo, texto] of Object.entries(PROJETO)) escrever(arquivo, texto);
  // Has the shape the real step builds from autolinking: a name for the messages and the library's
  // own `android` folder, such as `push/android`. `cofre` has no manifest in this project, so
  // reading the permissions must cope with a library that lacks one.
  bibliotecas = ['cofre', 'push', 'arquivos'].map((nome) => ({
    nome,
    pasta: join(pasta, nome, 'android'),
  }));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

describe('the generated Android project', () => {
  it('passes as generated, a library’s permission that the app removes left out', async () => {
    expect(await faltas()).toEqual([]);
    // An empty list of faults doesn't show who asks for what, so the map is read again by itself.
    const origens = await permissoesDaVersao(android(), bibliotecas);
    // `INTERNET` is asked for twice and keeps both sources, the app first, and that order counts
    // in the comparison. `WRITE_EXTERNAL_STORAGE` is missing although `arquivos` asks for it,
    // because the app's removal applies to libraries too.
    expect(Object.fromEntries(origens)).toEqual({
      'android.permission.INTERNET': ['the app', 'push'],
      'android.permission.WAKE_LOCK': ['push'],
    });
  });

  const MAIN = 'android/app/src/main/AndroidManifest.xml';
  const CORES = 'android/app/src/main/res/values/colors.xml';
  const NOITE = 'android/app/src/main/res/values-night/colors.xml';
  // Each row gives the title, the file, the text to find, its replacement and the fault expected.
  // For example, turning the removed `VIBRATE` into `WAKE_LOCK` makes the app drop what `push`
  // brings; the name is still in `LISTA`, so it is reported as listed but absent.
  it.each([
    [
      'a library brings a permission not on the list',
      'arquivos/android/src/main/AndroidManifest.xml',
      'WRITE_EXTERNAL_STORAGE',
      'READ_EXTERNAL_STORAGE',
      /READ_EXTERNAL_STORAGE is in the release manifest \(from arquivos\) but not on the app's list/,
    ],
    [
      'the app removes one of its own',
      MAIN,
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      /WAKE_LOCK is on the app's list but not in the release manifest/,
    ],
    [
      'a plugin asks for one in the form of API 23',
      MAIN,
      '<application',
      '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/><application',
      /CAMERA is in the release manifest \(from the app\)/,
    ],
    [
      'the scheme has no filter',
      MAIN,
      'android:scheme="vendro-demo"',
      'android:scheme="outro"',
      /no intent filter of the main activity opens vendro-demo:\/\/ links/,
    ],
    [
      'the scheme’s filter is not browsable',
      MAIN,
      '<category android:name="android.intent.category.BROWSABLE"/>',
      '',
      /opens vendro-demo:\/\//,
    ],
    [
      'no Google services plugin',
      'android/app/build.gradle',
      "apply plugin: 'com.google.gms.google-services'",
      '',
      /does not apply the Google services plugin/,
    ],
    [
      'no classpath for it',
      'android/build.gradle',
      'com.google.gms:google-services',
      'com.example:outro',
      /no classpath for the Google services plugin/,
    ],
    [
      'a Firebase file of another app',
      'android/app/google-services.json',
      'app.vendro.demo',
      'app.outro',
      /no client for the package app\.vendro\.demo/,
    ],
    [
      'no notification colour',
      CORES,
      'notification_icon_color',
      'outra_cor',
      /the notification colour \(@color\/notification_icon_color\) is not a colour resource/,
    ],
    [
      'no icon meta-data',
      MAIN,
      'messaging.default_notification_icon',
      'messaging.outro',
      /the notification icon \(no meta-data\) is not a drawable/,
    ],
    [
      'backups keep the secure store',
      'cofre/android/src/main/res/xml/cofre_backup.xml',
      EXCLUI,
      '',
      /android:fullBackupContent\) do not exclude the secure store/,
    ],
    [
      'a transfer to a new phone keeps it',
      'cofre/android/src/main/res/xml/cofre_extracao.xml',
      `<device-transfer>${EXCLUI}`,
      '<device-transfer>',
      /device-transfer does not exclude the secure store/,
    ],
    [
      'Android 12 and later get no rules',
      MAIN,
      'android:dataExtractionRules="@xml/cofre_extracao"',
      '',
      /android:dataExtractionRules names no rules of the app/,
    ],
    [
      'the dark scheme opens on the light background',
      NOITE,
      '#181115',
      '#FFF8F8',
      /no dark value of its own/,
    ],
    ['no night colours', NOITE, 'activityBackground', 'outra', /no dark value of its own/],
    [
      'the light background is another colour',
      CORES,
      '#FFF8F8',
      '#FFFFFF',
      /the root background is #FFFFFF, not android.backgroundColor #FFF8F8/,
    ],
    [
      'expo-system-ui did not run',
      'android/app/src/main/res/values/strings.xml',
      'expo_system_ui_user_interface_style',
      'outro',
      /expo-system-ui does not apply userInterfaceStyle "automatic"/,
    ],
  ])('fails when %s', async (_, arquivo, de, para, falta) => {
    trocar(arquivo, de, para);
    const achadas = await faltas();
    // The list must hold exactly one fault: a second one fails the case even if the first matches.
    // Each replacement therefore has to break one thing only. With the light colour set to
    // `#FFFFFF`, the night value `#181115` still differs from it, so the dark check stays quiet.
    expect(achadas).toEqual([expect.stringMatching(falta)]);
  });

  it('counts a library’s release manifest, and not its debug one', async () => {
    const pede = (permissao: string) =>
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.${permissao}"/></manifest>`;
    // These add to the main manifest of `push`, which stays in place, so `INTERNET` and
    // `WAKE_LOCK` are still found and `CAMERA` is the one difference.
    escrever('push/android/src/release/AndroidManifest.xml', pede('CAMERA'));
    escrever('push/android/src/debug/AndroidManifest.xml', pede('CHANGE_WIFI_MULTICAST_STATE'));
    expect(await faltas()).toEqual([
      "android.permission.CAMERA is in the release manifest (from push) but not on the app's list",
    ]);
  });

  it('fails when the theme draws no window background', async () => {
    // Both colour files keep `activityBackground`, so the colours exist but no theme uses them.
    // The single fault expected shows that a missing window background isn't reported a second
    // time as a wrong light or dark colour.
    escrever('android/app/src/main/res/values/styles.xml', '<resources/>');
    expect(await faltas()).toEqual(['the app theme has no android:windowBackground colour']);
  });
});

describe("prebuild's output", () => {
  it('keeps its warnings and lets its notes of a newer SDK through', () => {
    // The second and third lines are both yellow, yet only the third is to be kept, so colour
    // can't be what tells them apart; the marks › and » differ. The last line has no colour codes
    // and starts with spaces, and must be kept as well.
    const saida = [
      '\x1b[32m✔\x1b[39m Created native directory',
      '\x1b[33m› Using expo@56.0.23 instead of recommended expo@~57.0.7.\x1b[39m',
      '\x1b[33m» android: userInterfaceStyle: Install expo-system-ui in your project.\x1b[39m',
      '  » android: outro aviso',
    ].join('\n');
    // The kept lines come back in their order, with colour codes and leading spaces gone and a
    // prefix added, ready to stand in the same list as the other faults.
    expect(avisosDoPrebuild(saida)).toEqual([
      'prebuild warned: » android: userInterfaceStyle: Install expo-system-ui in your project.',
      'prebuild warned: » android: outro aviso',
    ]);
  });
});
