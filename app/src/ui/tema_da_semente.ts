// The theme of any seed colour, generated now (tests and tools; the app itself uses useTemaDaMarca).
import { coresDaSemente } from './esquema_da_semente';
import { temaDeCores } from './theme';

export function temaDaMarca(semente: number, escuro = false, escalaTexto = 1) {
  return temaDeCores(coresDaSemente(semente, escuro), escuro, escalaTexto);
}
