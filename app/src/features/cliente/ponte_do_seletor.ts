// The modules the date picker (seletor_do_dia) shares with the rest of the app: the list, the top
// bar, the helper text and the keyboard. On the web the picker is a piece of its own, loaded with
// the booking page, and the bundler puts every module that two on-demand pieces both carry into a
// piece that loads with the first screen. So the picker's piece carries none of them:
// metro.config.js points the picker's imports of these at ponte/*, which take them from here,
// handed over before the piece is asked for (seletor_sob_demanda). The web build fails if a
// shared module is left over (scripts/preload.mjs).
import { FlatList, Keyboard } from 'react-native';
import { Appbar, HelperText } from 'react-native-paper';

const ponte = { FlatList, Keyboard, Appbar, HelperText };

export type Ponte = typeof ponte;

/** Where the picker's piece finds them (ponte/recebida.ts names the same key). */
const CHAVE = Symbol.for('vendro.ponte-do-seletor');

export function entregarPonte(): void {
  (globalThis as Record<symbol, Ponte | undefined>)[CHAVE] = ponte;
}
