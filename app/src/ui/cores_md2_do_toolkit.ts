// The few Material 2 colours the component library's own modules name, in place of its palette
// of 250 (metro.config.js points the library at this module).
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
