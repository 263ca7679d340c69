// The toolkit's two Material 3 themes, from their own files: its babel plugin has no entry for
// them, so importing them by name would bring the library's whole index (drawers, lists, avatars,
// the Material 2 colours) into the first load.
import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme as escuro } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme as claro } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export const MD3LightTheme: MD3Theme = claro;
export const MD3DarkTheme: MD3Theme = escuro;
