import { scrypt } from 'node:crypto';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { SETTINGS, Salao } from './support/apoio';

// The real key derivation, counted: the work a log-in costs, without timing it.
vi.mock('node:crypto', async (original) => {
  const real = await original<typeof import('node:crypto')>();
  return { ...real, scrypt: vi.fn(real.scrypt) };
});

let s: Salao;
beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());

it('derives a key for an unknown e-mail as for a wrong password', async () => {
  const derivacoes = async (email: string) => {
    vi.mocked(scrypt).mockClear();
    expect((await s.login(email, 'errada123')).status).toBe(401);
    return vi.mocked(scrypt).mock.calls.length;
  };
  expect([
    await derivacoes(SETTINGS.emailCliente),
    await derivacoes('ninguem@exemplo.com'),
  ]).toEqual([1, 1]);
});
