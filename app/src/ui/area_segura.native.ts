import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the safe-area provider gets its measure from the system: none is given. */
export function medidasIniciais(): Metrics | undefined {
  return undefined;
}
