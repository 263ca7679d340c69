/** The pages without a session, before the navigator (which exists only with one). */
export type PaginaPublica = 'entrada' | 'cadastro';

export interface EnderecoPublico {
  readonly pagina: PaginaPublica;
  /** "Criar conta": registration, over the login. */
  abrirCadastro(): void;
  /** Registration's back: the login again. */
  voltar(): void;
  /** Someone logged in: the login and registration give way to the navigator. */
  aoEntrar(): void;
  /** The session ended: the navigator is gone, and links wait for the next log-in again. */
  aoSair(): void;
  /**
   * The back end ended the session under the page at `caminho` (an address of the navigator's
   * linking): it opens again after the next log-in (on the web, the browser's address keeps it).
   */
  guardarPagina(caminho: string): void;
  /**
   * The link the app was opened with, or that arrived while nobody was logged in; each is
   * handed to the navigator once (on the web, the browser's address is the navigator's own).
   */
  enderecoInicial(): Promise<string | null>;
}
