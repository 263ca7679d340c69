// The salon's name and colour as its back end gives them.
import { objeto, texto, textoOpcional } from '../readers';
import type { Campos } from './campos';

export class Branding {
  readonly nomeExibicao: string;
  readonly corPrimaria: string;

  constructor(c: Campos<Branding>) {
    this.nomeExibicao = c.nomeExibicao;
    this.corPrimaria = c.corPrimaria;
    // Keeps the fields fixed at run time, where `readonly` no longer exists.
    Object.freeze(this);
  }

  static fromJson(valor: unknown): Branding {
    const json = objeto(valor);
    const nomeExibicao = texto(json, 'nomeExibicao');
    const corPrimaria = texto(json, 'corPrimaria');
    // Only validated: missing or null passes, another kind refuses the branding, and the address
    // itself is not stored.
    textoOpcional(json, 'logoUrl');
    return new Branding({ nomeExibicao, corPrimaria });
  }
}
