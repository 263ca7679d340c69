import Constants from 'expo-constants';

/** Links under the app's scheme (app.config.ts), such as one a notification carries. */
export function prefixos(): string[] {
  const esquema = Constants.expoConfig?.scheme;
  const esquemas = Array.isArray(esquema) ? esquema : esquema ? [esquema] : [];
  return esquemas.map((e) => `${e}://`);
}
