export const RAIZ: string;

/** `expo export` of one project for one platform; resolves with Metro's output. */
export function exportarExpo(opcoes: {
  projeto: string;
  plataforma: 'web' | 'android' | 'ios';
  saida: string;
  env?: NodeJS.ProcessEnv;
}): Promise<string>;

/** `expo export --platform web` with the bundler's switches of the app's build. */
export function exportarWeb(opcoes: {
  projeto: string;
  saida: string;
  env?: NodeJS.ProcessEnv;
}): Promise<string>;

/** Writes `<file>.br` and `<file>.gz` next to every compressible file of `pasta`. */
export function comprimirPasta(pasta: string): Promise<void>;

/**
 * Builds the web app into `saida` talking to `apiBaseUrl`, with its manifest, the preload of the
 * rest for a visit with a stored session, the favicon and robots.txt, its security headers
 * (`_headers`) and compressed copies.
 */
export function construirWeb(opcoes: {
  saida: string;
  apiBaseUrl: string;
  env?: NodeJS.ProcessEnv;
}): Promise<void>;
