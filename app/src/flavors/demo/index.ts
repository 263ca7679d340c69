// The demo salon's flavour (SALAO=demo, the default). Values left open are build-time settings
// (Expo public variables).
import { DemoLogin, FirebaseConfig, TenantConfig } from '@vendro/core/base';
import { demoSettings } from '@vendro/core/demo';

// Expo inlines EXPO_PUBLIC_* only where they are written out in full.
const env = {
  EXPO_PUBLIC_DEMO_EMAIL_CLIENTE: process.env.EXPO_PUBLIC_DEMO_EMAIL_CLIENTE,
  EXPO_PUBLIC_DEMO_EMAIL_PROFISSIONAL: process.env.EXPO_PUBLIC_DEMO_EMAIL_PROFISSIONAL,
  EXPO_PUBLIC_DEMO_SENHA: process.env.EXPO_PUBLIC_DEMO_SENHA,
  EXPO_PUBLIC_DEMO_CODIGO: process.env.EXPO_PUBLIC_DEMO_CODIGO,
};

const API_PADRAO = 'https://api.vendro.example';

const demo = demoSettings(env);

/** The demo salon's six-digit verification code, shown as a hint on the registration screen. */
export const codigoDemonstracao: string = demo.codigo;

const firebase = FirebaseConfig.ou(
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'AIzaSyD3m0-Vendr0DemoSalaoPushKey000001',
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:104729310547:android:7b2d5b0c1e9a4f3d2b6c8e',
  process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '104729310547',
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'vendro-demo-1',
);

/** The demo flavour's configuration. */
export const demoConfig: TenantConfig = new TenantConfig({
  tenant: 'demo',
  nomeSalao: 'Salão Demonstração',
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || API_PADRAO,
  corMarca: 0xff7b2d5b,
  demoLogins: [
    new DemoLogin({ rotulo: 'Entrar como cliente', email: demo.emailCliente, senha: demo.senha }),
    new DemoLogin({
      rotulo: 'Entrar como profissional',
      email: demo.emailProfissional,
      senha: demo.senha,
    }),
  ],
  firebase,
  fusoHorario: 'America/Sao_Paulo',
  // A made-up address and numbers: the demo salon does not exist.
  endereco: 'Rua das Flores, 123 - Centro, São Paulo - SP',
  telefone: '+551130000000',
  whatsapp: '+5511900000000',
  linkMapa:
    'https://www.google.com/maps/search/?api=1&query=Rua+das+Flores+123+Centro+S%C3%A3o+Paulo',
});

/**
 * The flavour's configuration under the name every flavour gives it (flavors/sabor.ts).
 * @alias
 */
export const configDoSabor: TenantConfig = demoConfig;

export { CORES_DO_SABOR } from './cores';
