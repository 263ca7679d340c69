// The flavour whose build-time files the scripts make (npm run cores): the one place they read it.
// The icon subset (icones.mjs) reads no flavour: it takes the icons every file of app/src names.
export { demoConfig as configDoSabor } from '../app/src/flavors/demo';
