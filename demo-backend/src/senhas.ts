/*
 * Turns passwords into salted scrypt hashes and checks them. A fresh salt is stored beside each
 * key, so a check can repeat the derivation with it. Both paths must use the same key length, or
 * existing hashes stop matching.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const TAMANHO = 32;

function derivar(senha: string, sal: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(senha, sal, TAMANHO, (erro, chave) => (erro ? reject(erro) : resolve(chave))),
  );
}

/** "scrypt$<salt>$<key>", both base64url. */
export async function gerarHash(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const chave = await derivar(senha, sal);
  return `scrypt$${sal.toString('base64url')}$${chave.toString('base64url')}`;
}

export async function conferirSenha(senha: string, hash: string): Promise<boolean> {
  const [tipo, sal, chave] = hash.split('$');
  if (tipo !== 'scrypt' || !sal || !chave) return false;
  const esperada = Buffer.from(chave, 'base64url');
  const obtida = await derivar(senha, Buffer.from(sal, 'base64url'));
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first.
  return obtida.length === esperada.length && timingSafeEqual(obtida, esperada);
}

/** A hash no password matches, so an unknown e-mail costs as much time as a wrong password. */
export const HASH_FICTICIO = `scrypt$${randomBytes(16).toString('base64url')}$${randomBytes(TAMANHO).toString('base64url')}`;
