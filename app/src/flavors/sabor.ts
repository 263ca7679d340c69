// The flavour this build is for. Here, in Jest and in the type check it is the demo; the bundler puts
// the folder that SALAO names in this module's place (metro.config.js), so a build holds no other
// salon's code. Every flavour's index.ts exports these three names.
export { CORES_DO_SABOR, codigoDemonstracao, configDoSabor } from './demo';
