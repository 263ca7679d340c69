/**
 * Types for picking a build's flavour folder from environment variables, any of which may be
 * unset.
 */
type Env = Record<string, string | undefined>;
export declare const ID_DE_SABOR: RegExp;
export declare function pastaDosSabores(env?: Env): string;
export declare function pastaDoSabor(id: string, env?: Env): string;
export declare function salaoEscolhido(env?: Env): string;
