// The date picker's side of ponte_do_seletor: a module the rest of the app handed over. Only the
// picker's piece loads this, so it imports nothing of the rest but its types.
import type { Ponte } from '../ponte_do_seletor';

const CHAVE = Symbol.for('vendro.ponte-do-seletor');

export function daPonte<N extends keyof Ponte>(nome: N): Ponte[N] {
  const ponte = (globalThis as Record<symbol, Ponte | undefined>)[CHAVE];
  if (!ponte)
    throw new Error('The date picker was loaded before the rest handed over its modules.');
  return ponte[nome];
}
