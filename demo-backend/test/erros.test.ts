import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Salao, cliente, profissional } from './apoio';

let s: Salao;
let tokens: Record<'cliente' | 'profissional', string>;
beforeAll(async () => {
  s = await Salao.abrir();
  tokens = { cliente: await cliente(s), profissional: await profissional(s) };
});
afterAll(() => s.fechar());

describe('malformed requests', () => {
  const rotas = [
    ['POST', '/v1/auth/login', null],
    ['POST', '/v1/auth/refresh', null],
    ['POST', '/v1/auth/otp/solicitar', null],
    ['POST', '/v1/auth/cadastro', null],
    ['POST', '/v1/meus/agendamentos', 'cliente'],
    ['PUT', '/v1/atendimentos/it-hoje-3-1/consumos', 'profissional'],
    ['POST', '/v1/profissional/saques', 'profissional'],
    ['POST', '/v1/dispositivos', 'cliente'],
  ] as const;
  const corpos = [
    ['broken JSON', '{"email": '],
    ['a bare number', '42'],
    ['null', 'null'],
    ['a text', '"texto"'],
    ['an array of nulls', '[null]'],
  ];

  for (const [metodo, caminho, quem] of rotas) {
    it.each(corpos)(
      `${metodo} ${caminho} answers %s with 400 and a message`,
      async (_caso, texto) => {
        const token = quem ? tokens[quem] : undefined;
        const r = await s.chamar(caminho, { method: metodo, texto, token });
        expect(r.status).toBe(400);
        const chaves = Object.keys(r.json).sort();
        expect([
          ['detail', 'title'],
          ['errors', 'title'],
        ]).toContainEqual(chaves);
        const mensagem = r.json.detail ?? Object.values(r.json.errors).flat()[0];
        expect(mensagem).toMatch(/^[A-ZÉ].+\.$/);
      },
    );
  }

  it('answers a body that is not JSON with 415', async () => {
    const r = await s.chamar('/v1/auth/login', {
      texto: 'email=a',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(r.status).toBe(415);
    expect(r.json).toEqual({
      title: 'Formato não suportado',
      detail: 'Envie os dados em JSON (Content-Type: application/json).',
    });
  });

  it('takes an empty JSON body as no body', async () => {
    const r = await s.chamar('/v1/atendimentos/it-hoje-4-1/iniciar', {
      token: tokens.profissional,
      texto: '',
    });
    expect(r.status).toBe(200);
  });

  it('answers an unknown path with 404 in the same shape', async () => {
    const r = await s.chamar('/v1/nada', { token: tokens.cliente });
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ title: 'Não encontrado', detail: 'Recurso não encontrado.' });
  });

  it('answers a prototype-poisoning body with 400', async () => {
    const r = await s.chamar('/v1/auth/login', {
      texto: '{"__proto__": {"x": 1}, "email": "a", "senha": "b"}',
    });
    expect(r.status).toBe(400);
  });
});
