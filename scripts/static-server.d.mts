import type { Server } from 'node:http';

/** Serves `dir` on host:port; resolves with the listening server. Files are read per request. */
export function servirEstatico(opcoes: {
  dir: string;
  port: number;
  host?: string;
}): Promise<Server>;

/** The codings the client takes (q > 0), from an Accept-Encoding header. */
export function codificacoesAceitas(cabecalho?: string): Set<string>;
