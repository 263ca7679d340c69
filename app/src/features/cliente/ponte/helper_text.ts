// The rest of the app's HelperText, for the date picker's piece on the web (see ../ponte_do_seletor.ts).
import { daPonte } from './recebida';

/** @public */
export default daPonte('HelperText');
