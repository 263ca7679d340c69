// "Espaço Aurora", a second, made-up salon: a build beside the demo's with its own tenant, name,
// colour, icons and contact. Its accounts are the demo back end's "aurora" tenant's.
// Its own accounts only: the demo salon's settings (core's demoSettings) would put the demo's
// e-mails and password into this build.
import { DemoLogin, TenantConfig } from '@vendro/core/base';

/** The password of its demonstration accounts on the demo back end. */
const SENHA = 'aurora2026';

/** @public The six-digit code the demo back end accepts, shown as a hint on the registration screen. */
export const codigoDemonstracao: string | null =
  // Expo inlines EXPO_PUBLIC_* only where they are written out in full.
  process.env.EXPO_PUBLIC_DEMO_CODIGO?.trim() || '123456';

/** @public The flavour's configuration. */
export const configDoSabor: TenantConfig = new TenantConfig({
  tenant: 'aurora',
  nomeSalao: 'Espaço Aurora',
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.vendro.example',
  corMarca: 0xff00696d,
  demoLogins: [
    new DemoLogin({
      rotulo: 'Entrar como cliente',
      email: 'cliente@aurora.vendro.app',
      senha: SENHA,
    }),
    new DemoLogin({
      rotulo: 'Entrar como profissional',
      email: 'profissional@aurora.vendro.app',
      senha: SENHA,
    }),
  ],
  // No push project of its own yet: the build runs without push.
  firebase: null,
  fusoHorario: 'America/Sao_Paulo',
  endereco: 'Avenida do Contorno, 456 - Funcionários, Belo Horizonte - MG',
  telefone: '+553130000000',
  whatsapp: '+5531900000000',
  linkMapa:
    'https://www.google.com/maps/search/?api=1&query=Avenida+do+Contorno+456+Belo+Horizonte',
});

/** @public */
export { CORES_DO_SABOR } from './cores';
