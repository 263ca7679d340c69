// What the tabs of one session tell each other, in the form a BroadcastChannel carries.
import { Session, type SessionChange } from '@vendro/core';

export type Mensagem =
  | { readonly tipo: 'mudanca'; readonly change: SessionChange }
  /** Asked by a tab about to exchange `replaces`: a tab that knows it was spent answers. */
  | { readonly tipo: 'pergunta'; readonly replaces: string };

/** A session travels as its stored text. */
export function mensagemDe(mensagem: Mensagem): unknown {
  if (mensagem.tipo === 'pergunta') return { tipo: mensagem.tipo, replaces: mensagem.replaces };
  const { kind, replaces } = mensagem.change;
  const session = mensagem.change.kind === 'refreshed' ? mensagem.change.session.encode() : null;
  return { tipo: mensagem.tipo, kind, replaces, session };
}

/** The message `dado` carries, or null for anything else. */
export function lerMensagem(dado: unknown): Mensagem | null {
  if (typeof dado !== 'object' || dado === null) return null;
  const { tipo, kind, replaces, session } = dado as Record<string, unknown>;
  if (typeof replaces !== 'string') return null;
  if (tipo === 'pergunta') return { tipo, replaces };
  if (tipo !== 'mudanca') return null;
  if (kind === 'refused' || kind === 'loggedOut') return { tipo, change: { kind, replaces } };
  if (kind !== 'refreshed' || typeof session !== 'string') return null;
  try {
    return { tipo, change: { kind, replaces, session: Session.decode(session) } };
  } catch {
    return null;
  }
}
