import { bootstrap } from './shell/bootstrap';
import { demoConfig } from './flavors/demo';

/**
 * @public The demo flavour's own entry point; the build's (app/index.ts) is main.ts, which starts
 * the flavour SALAO names: the same demo by default.
 */
export function main(): Promise<void> {
  return bootstrap(demoConfig);
}
