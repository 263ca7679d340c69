// The booking page with its date picker's locale, so both load together when it first opens.
import { en, pt, registerTranslation } from 'react-native-paper-dates';

registerTranslation('pt', pt);
registerTranslation('en', en);

export { AgendarPage } from '../features/cliente/agendar_page';
