// The logged-in session: tokens and user, in the one JSON shape of the log-in answer and the stored entry.
import { objeto, texto, type JsonObjeto } from '../readers';

export interface UsuarioJson {
  id: string;
  nome: string;
  email: string;
  perfil: string;
}

export class UsuarioLogado {
  readonly id: string;
  readonly nome: string;
  readonly email: string;
  /** "Cliente", "Profissional" or any other profile, held unchanged. */
  readonly perfil: string;

  constructor(c: UsuarioJson) {
    this.id = c.id;
    this.nome = c.nome;
    this.email = c.email;
    this.perfil = c.perfil;
    Object.freeze(this);
  }

  get isCliente(): boolean {
    return this.perfil === 'Cliente';
  }

  get isProfissional(): boolean {
    return this.perfil === 'Profissional';
  }

  static fromJson(valor: unknown): UsuarioLogado {
    const json = objeto(valor, '"usuario"');
    return new UsuarioLogado({
      id: texto(json, 'id'),
      nome: texto(json, 'nome'),
      email: texto(json, 'email'),
      perfil: texto(json, 'perfil'),
    });
  }

  toJson(): UsuarioJson {
    return { id: this.id, nome: this.nome, email: this.email, perfil: this.perfil };
  }
}

export class Session {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly usuario: UsuarioLogado;

  constructor(c: { accessToken: string; refreshToken: string; usuario: UsuarioLogado }) {
    this.accessToken = c.accessToken;
    this.refreshToken = c.refreshToken;
    this.usuario = c.usuario;
    Object.freeze(this);
  }

  /** Reads the answer of the log-in and refresh endpoints. */
  static fromLoginJson(valor: unknown): Session {
    const json: JsonObjeto = objeto(valor);
    const accessToken = texto(json, 'accessToken');
    const refreshToken = texto(json, 'refreshToken');
    const usuario = UsuarioLogado.fromJson(
      Object.prototype.hasOwnProperty.call(json, 'usuario') ? json.usuario : undefined,
    );
    return new Session({ accessToken, refreshToken, usuario });
  }

  /** Reads the stored form written by `encode`. */
  static decode(texto: string): Session {
    return Session.fromLoginJson(JSON.parse(texto));
  }

  encode(): string {
    return JSON.stringify({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      usuario: this.usuario.toJson(),
    });
  }
}
