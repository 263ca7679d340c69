// Global handles for code without a screen: the root navigator and the root snack-bar host.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Rotas } from '../navigation/rotas';

export const navegadorKey = createNavigationContainerRef<Rotas>();

export interface AcaoMensagem {
  readonly rotulo: string;
  readonly aoPressionar: () => void;
}

export interface Mensagem {
  readonly texto: string;
  readonly erro?: boolean;
  /** Milliseconds on screen; Infinity keeps it until acted on. */
  readonly duracao?: number;
  readonly acao?: AcaoMensagem;
  /** Floating messages sit above the bottom edge; the others span it. */
  readonly flutuante?: boolean;
}

export interface Mensageiro {
  mostrar(mensagem: Mensagem): void;
  ocultar(): void;
}

/** The snack-bar host of the mounted root app; `current` is null while none is mounted. */
export const mensageiroKey: { current: Mensageiro | null } = { current: null };
