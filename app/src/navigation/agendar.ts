// The booking page with its date picker's locale.
import { en, pt, registerTranslation } from 'react-native-paper-dates';

registerTranslation('pt', pt);
registerTranslation('en', en);

export { AgendarPage } from '../features/cliente/agendar_page';
