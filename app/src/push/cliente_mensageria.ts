// The few operations of the push messaging client that the gateway relies on.

/** Options of the default app, as the tenant configuration gives them. */
export interface OpcoesApp {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** Only "negada" is acted on; the others let the start go on. */
export type StatusPermissao = 'negada' | 'concedida' | 'provisoria' | 'indefinida';

/** A message as the push service delivers it. */
export interface MensagemRemota {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
}

export type Cancelar = () => void;

/** The messaging instance of the default app. */
export interface Mensageria {
  pedirPermissao(): Promise<StatusPermissao>;
  /** The device token; null when the service gives none. */
  token(): Promise<string | null>;
  aoRenovarToken(ouvinte: (token: string) => void): Cancelar;
  aoReceberEmPrimeiroPlano(ouvinte: (mensagem: MensagemRemota) => void): Cancelar;
  aoAbrirNotificacao(ouvinte: (mensagem: MensagemRemota) => void): Cancelar;
  /** The message whose notification launched the app, or null. */
  mensagemInicial(): Promise<MensagemRemota | null>;
}

export interface ClienteMensageria {
  haAppIniciado(): boolean;
  iniciarApp(opcoes: OpcoesApp): Promise<void>;
  mensageria(): Mensageria;
}
