// The toolkit's theme files, imported by path (ui/tema.ts, ui/abas_vivas.tsx) since its babel
// plugin has no entry for them (eslint.bundles.mjs holds every import so); their types are the index's.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export const MD3LightTheme: import('react-native-paper').MD3Theme;
}
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export const MD3DarkTheme: import('react-native-paper').MD3Theme;
}
