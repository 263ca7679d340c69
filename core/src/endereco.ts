// The back end's address a build may talk to, checked before anything is sent.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ENDERECO = /^(https?):\/\/([^/?#]*)(.*)$/i;

/** https, or http on this machine's loopback only; no credentials in the address. */
export function verificarEnderecoBase(url: string): void {
  const m = ENDERECO.exec(url);
  const esquema = m?.[1]?.toLowerCase();
  const autoridade = m?.[2] ?? '';
  const host = autoridade.replace(/:\d*$/, '').toLowerCase();
  const valido =
    m !== null &&
    host !== '' &&
    !autoridade.includes('@') &&
    (esquema === 'https' || (esquema === 'http' && LOOPBACK.has(host)));
  if (!valido) {
    // The address itself is left out: it may carry credentials.
    throw new Error(
      'Endereço do servidor inválido: use https://, ou http:// somente em 127.0.0.1, localhost ou [::1].',
    );
  }
}
