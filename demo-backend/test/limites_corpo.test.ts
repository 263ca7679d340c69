/*
 * Probes how deep a request body may nest before the server refuses it, using the log-in route,
 * then sends a real list of products used to show that ordinary data passes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Salao, profissional } from './support/apoio';

let s: Salao;
beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());

/**
 * The text x goes in raw, inside an object that is itself level 1, so 19 nested lists make 20
 * levels. The credentials are wrong on purpose: 401 means the body was read, 400 that it was
 * refused before that.
 */
const login = (x: string) =>
  s.chamar('/v1/auth/login', { texto: `{"email":"a@b.co","senha":"b","x":${x}}` });

describe('the nesting limit of a body', () => {
  // Depth counts only open levels: siblings do not add up, and brackets inside a text count for
  // nothing.
  it.each([
    ['reads exactly 20 levels', '['.repeat(19) + ']'.repeat(19), 401],
    ['reads brackets after an escaped quote inside a text', `"\\"${'['.repeat(21)}"`, 401],
    ['refuses 21 levels', '['.repeat(20) + ']'.repeat(20), 400],
    ['reads many siblings 3 levels deep', `[${Array(40).fill('{"a":[1,2]}').join(',')}]`, 401],
    [
      'reads numbers, texts and literals 2 levels deep',
      `[${Array(40).fill('1.5,"t",true,null').join(',')}]`,
      401,
    ],
  ])('%s', async (_, x, status) => {
    expect((await login(x)).status).toBe(status);
  });

  it("takes a professional's list of three products", async () => {
    const token = await profissional(s);
    const consumos = [
      { produtoId: 'prd-mascara', quantidade: 12.5 },
      { produtoId: 'prd-shampoo', quantidade: 30 },
      { produtoId: 'prd-condicionador', quantidade: 20 },
    ];
    const r = await s.chamar('/v1/atendimentos/it-hoje-3-1/consumos', {
      token,
      method: 'PUT',
      body: consumos,
    });
    expect(r.status).toBe(200);
    expect(r.json.consumos.map((c: { produtoId: string }) => c.produtoId)).toEqual(
      consumos.map((c) => c.produtoId),
    );
  });
});
