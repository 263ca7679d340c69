/** A library Gradle links into the app: its package name and its `android` folder. */
export interface BibliotecaLigada {
  nome: string;
  pasta: string;
}

export function avisosDoPrebuild(saida: string): string[];

/** Each permission of the release manifest, with the manifests that ask for it. */
export function permissoesDaVersao(
  projeto: string,
  bibliotecas: readonly BibliotecaLigada[],
): Promise<Map<string, string[]>>;

export function faltasDePermissao(
  origens: ReadonlyMap<string, readonly string[]>,
  daApp: readonly string[],
): string[];

export function faltasDoEsquema(
  projeto: string,
  esquemas: string | readonly string[] | undefined,
): Promise<string[]>;

export function faltasDoFirebase(projeto: string, pacote: string | undefined): string[];

export function faltasDaNotificacao(projeto: string): Promise<string[]>;

export function faltasDoBackup(
  projeto: string,
  bibliotecas: readonly BibliotecaLigada[],
): Promise<string[]>;

export function faltasDoFundo(
  projeto: string,
  esperado: { claro: string | undefined; estilo: string | undefined },
): Promise<string[]>;
