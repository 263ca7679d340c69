/*
 * Runs `main` as the bundle loads, discarding whatever it returns.
 */
import { main } from './src/main_demo';

void main();
