// The theme of any seed colour, generated now (the app itself uses useTemaDaMarca).
import { coresDaSemente } from '../../src/ui/tema_gerador';
import { temaDeCores } from '../../src/ui/tema';

export function temaDaMarca(semente: number, escuro = false, escalaTexto = 1) {
  return temaDeCores(coresDaSemente(semente, escuro), escuro, escalaTexto);
}
