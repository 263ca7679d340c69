// The compiled-in configuration of one salon's build.
import { enderecoValido, linkMapaValido, telefoneValido } from './contato_salao';

export class DemoLogin {
  readonly rotulo: string;
  readonly email: string;
  readonly senha: string;

  constructor(c: { rotulo: string; email: string; senha: string }) {
    this.rotulo = c.rotulo;
    this.email = c.email;
    this.senha = c.senha;
    Object.freeze(this);
  }
}

/** Options of the push service, handed unchanged to its initialisation. */
export class FirebaseConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;

  constructor(c: { apiKey: string; appId: string; messagingSenderId: string; projectId: string }) {
    this.apiKey = c.apiKey;
    this.appId = c.appId;
    this.messagingSenderId = c.messagingSenderId;
    this.projectId = c.projectId;
    Object.freeze(this);
  }

  /** The four values unchanged, or null when any of them is blank: the build then runs without push. */
  static ou(
    apiKey: string,
    appId: string,
    messagingSenderId: string,
    projectId: string,
  ): FirebaseConfig | null {
    if ([apiKey, appId, messagingSenderId, projectId].some((v) => v.trim() === '')) return null;
    return new FirebaseConfig({ apiKey, appId, messagingSenderId, projectId });
  }
}

export class TenantConfig {
  /** Tenant id: the "X-Tenant" header and part of the session's storage key. */
  readonly tenant: string;
  readonly nomeSalao: string;
  readonly apiBaseUrl: string;
  /** Opaque ARGB, such as 0xFF7B2D5B. */
  readonly corMarca: number;
  readonly demoLogins: readonly DemoLogin[];
  readonly firebase: FirebaseConfig | null;
  /**
   * The salon's IANA time zone: it anchors the wall-clock times of the back end when an appointment
   * goes into a calendar; the screens never convert them.
   */
  readonly fusoHorario: string;
  /** The salon's contact, each shown on the client's home when present. */
  readonly endereco: string | null;
  /** E.164, as "+551130000000". */
  readonly telefone: string | null;
  /** E.164, as "+5511987654321". */
  readonly whatsapp: string | null;
  /** The https address of the salon on a map. */
  readonly linkMapa: string | null;

  constructor(c: {
    tenant: string;
    nomeSalao: string;
    apiBaseUrl: string;
    corMarca: number;
    demoLogins: readonly DemoLogin[];
    firebase: FirebaseConfig | null;
    /** Defaults to America/Sao_Paulo, the zone of the salons served so far. */
    fusoHorario?: string;
    endereco?: string | null;
    telefone?: string | null;
    whatsapp?: string | null;
    linkMapa?: string | null;
  }) {
    this.tenant = c.tenant;
    this.nomeSalao = c.nomeSalao;
    this.apiBaseUrl = c.apiBaseUrl;
    this.corMarca = c.corMarca;
    this.demoLogins = Object.freeze([...c.demoLogins]);
    this.firebase = c.firebase;
    this.fusoHorario = fusoValido(c.fusoHorario ?? FUSO_PADRAO);
    this.endereco = enderecoValido(c.endereco);
    this.telefone = telefoneValido('telefone', c.telefone);
    this.whatsapp = telefoneValido('whatsapp', c.whatsapp);
    this.linkMapa = linkMapaValido(c.linkMapa);
    Object.freeze(this);
  }
}

const FUSO_PADRAO = 'America/Sao_Paulo';

// An IANA name: "UTC", "America/Sao_Paulo", "America/Argentina/Buenos_Aires", "Etc/GMT+3".
const NOME_IANA = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;

function fusoValido(fuso: string): string {
  if (!NOME_IANA.test(fuso)) {
    throw new RangeError(
      `fusoHorario inválido: "${fuso}". Use um nome IANA, como "America/Sao_Paulo".`,
    );
  }
  return fuso;
}
