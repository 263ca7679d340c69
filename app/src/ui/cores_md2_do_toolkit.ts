// The few Material 2 colours the component library's own modules name, in place of its palette
// of 250 (3.6 kB of the web's first load gzipped): metro.config.js points the library's modules at
// this one on the web, and its test fails on a name they use that is missing here.
/** @public */
export const black = '#000000';
/** @public */
export const white = '#ffffff';
/** @public */
export const grey50 = '#fafafa';
/** @public */
export const grey200 = '#eeeeee';
/** @public */
export const grey400 = '#bdbdbd';
/** @public */
export const grey700 = '#616161';
/** @public */
export const grey800 = '#424242';
/** @public */
export const pinkA100 = '#ff80ab';
/** @public */
export const pinkA400 = '#f50057';
