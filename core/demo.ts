// The demo salon's accounts and code, shared by its flavour, the demo back end and the browser
// tests. Reached as `@vendro/core/demo` only: neither of the package's other entries brings it, so
// another salon's build, which never imports it, holds none of the demo's e-mails or password.
export { demoSettings, type DemoSettings } from './src/demo_settings';
