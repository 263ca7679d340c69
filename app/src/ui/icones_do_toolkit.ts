// The icon set the component library draws its own icons with (a snack bar's close icon, a
// checkbox) on the web: the same set, loaded when first drawn (ui/icones), instead of with the
// first screen. metro.config.js points the library at it, so nothing in the code imports it.
/** @public */
export { IconeDoTema as default } from './icones';
