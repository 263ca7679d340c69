import { bootstrap } from './shell/bootstrap';
import { configDoSabor } from './flavors/sabor';

/** The entry point of the flavour the build is for (SALAO, the demo by default). */
export function main(): Promise<void> {
  return bootstrap(configDoSabor);
}
