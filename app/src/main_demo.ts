import { bootstrap } from './bootstrap';
import { demoConfig } from './flavors/demo';

export function main(): Promise<void> {
  return bootstrap(demoConfig);
}
