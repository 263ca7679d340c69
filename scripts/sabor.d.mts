export declare function pastaDoSabor(id: string, flavors?: string): string;
export declare function salaoEscolhido(env?: Record<string, string | undefined>): string;
