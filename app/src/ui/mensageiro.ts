// The root snack-bar handle, for code with or without a screen.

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

/** A short message at the bottom of the screen, optionally with an action; it replaces the one on screen. */
export function avisar(
  mensagem: string,
  opcoes: { erro?: boolean; acao?: AcaoMensagem } = {},
): void {
  const mensageiro = mensageiroKey.current;
  if (!mensageiro) return;
  mensageiro.ocultar();
  const { erro = false, acao } = opcoes;
  mensageiro.mostrar({ texto: mensagem, erro, flutuante: true, ...(acao ? { acao } : {}) });
}
