// Settings of the demo salon shared by the app's demo flavour and the demo back end.
// Each value may be overridden by the environment variable of the same key.

export interface DemoSettings {
  readonly emailCliente: string;
  readonly emailProfissional: string;
  readonly senha: string;
  readonly codigo: string;
}

/** Environment variable names, the same for the app build and for the demo back end. */
const DEMO_ENV = {
  emailCliente: 'EXPO_PUBLIC_DEMO_EMAIL_CLIENTE',
  emailProfissional: 'EXPO_PUBLIC_DEMO_EMAIL_PROFISSIONAL',
  senha: 'EXPO_PUBLIC_DEMO_SENHA',
  codigo: 'EXPO_PUBLIC_DEMO_CODIGO',
} as const;

const PADRAO: DemoSettings = {
  emailCliente: 'cliente@demo.vendro.app',
  emailProfissional: 'profissional@demo.vendro.app',
  senha: 'demo2026',
  codigo: '123456',
};

function valor(env: Readonly<Record<string, string | undefined>>, chave: keyof DemoSettings) {
  const v = env[DEMO_ENV[chave]]?.trim();
  return v ? v : PADRAO[chave];
}

/** The demo settings, each taken from `env` when set there and not blank. */
export function demoSettings(env: Readonly<Record<string, string | undefined>> = {}): DemoSettings {
  return Object.freeze({
    emailCliente: valor(env, 'emailCliente'),
    emailProfissional: valor(env, 'emailProfissional'),
    senha: valor(env, 'senha'),
    codigo: valor(env, 'codigo'),
  });
}
