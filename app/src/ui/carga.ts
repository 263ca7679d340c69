// What can go wrong while the rest of the app is fetched behind the first screen.

/** The rest of the app did not arrive: the connection dropped while it loaded. */
export class CargaFalhou extends Error {
  readonly mensagem = 'Não foi possível conectar. Verifique sua internet.';

  constructor(options?: ErrorOptions) {
    super('Não foi possível conectar. Verifique sua internet.', options);
    this.name = 'CargaFalhou';
  }

  override toString(): string {
    return this.mensagem;
  }
}

/** The rest of the app could not be made from this build's configuration. */
export class ConfiguracaoRecusada extends Error {}
