/*
 * Checks that refused requests get an answer in the app's own JSON shape, with a title and either
 * a detail or field errors, wherever the refusal arises: body parsing, routing, header limits or
 * Node's HTTP parser. One server and one pair of tokens serve the whole suite and nothing is reset
 * between tests, so a test that changes state affects those after it. Most requests go through
 * `s.chamar`; `fetch` is used where a stream or a response header matters, and `conversa` writes
 * raw bytes that no HTTP client would send.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Salao, cliente, profissional } from './support/apoio';

let s: Salao;
/**
 * Filled in `beforeAll`, which runs after the tests have been declared, so it may be read inside a
 * test body but not in the tables or loops that declare tests.
 */
let tokens: Record<'cliente' | 'profissional', string>;
beforeAll(async () => {
  s = await Salao.abrir();
  tokens = { cliente: await cliente(s), profissional: await profissional(s) };
});
afterAll(() => s.fechar());

describe('malformed requests', () => {
  // The third entry says whose token to send, or null for a route that is open without one. With
  // the right profile, the body is the one thing left to refuse.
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
  // Only the first is invalid JSON. The others parse well but are not objects, so a handler that
  // read a field without checking would fail on `null`.
  const corpos = [
    ['broken JSON', '{"email": '],
    ['a bare number', '42'],
    ['null', 'null'],
    ['a text', '"texto"'],
    ['an array of nulls', '[null]'],
  ];

  // Eight routes by five bodies give 40 tests, each named after its route and body.
  for (const [metodo, caminho, quem] of rotas) {
    it.each(corpos)(
      `${metodo} ${caminho} answers %s with 400 and a message`,
      async (caso, texto) => {
        const token = quem ? tokens[quem] : undefined;
        const r = await s.chamar(caminho, { method: metodo, texto, token });
        expect(r.status).toBe(400);
        // The keys are sorted because the order of fields in the answer does not matter: either a
        // detail or field errors must accompany the title.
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

  // Starting an appointment needs no data, so a client that sets the JSON content type and sends
  // nothing must not be refused for broken JSON.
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

  describe('size and depth of a body', () => {
    const GRANDE = {
      title: 'Requisição grande demais',
      detail: 'Os dados enviados são grandes demais.',
    };
    // Builds a log-in body of exactly `tamanho` bytes: `base` already counts the empty quotes, so
    // the filler is the difference. It is all ASCII, so characters and bytes agree.
    const login = (tamanho: number) => {
      const base = JSON.stringify({ email: 'a@exemplo.com', senha: 'errada123', x: '' });
      return base.replace('"x":""', `"x":"${'a'.repeat(tamanho - base.length)}"`);
    };
    // Each level costs two bytes: 450 × 1024 levels make 900 KB, and 20 levels inside the
    // enclosing object make 21.
    const aninhado = (niveis: number) => '['.repeat(niveis) + ']'.repeat(niveis);

    it.each([
      ['a 900 KB nested body', aninhado(450 * 1024), 413, GRANDE],
      ['a body one byte over 64 KB', login(64 * 1024 + 1), 413, GRANDE],
      [
        'a body nested 21 levels deep',
        `{"email":"a","senha":"b","x":${aninhado(20)}}`,
        400,
        {
          title: 'Requisição inválida',
          detail: 'Os dados enviados estão aninhados em níveis demais.',
        },
      ],
    ])('refuses %s in the app shape', async (caso, texto, status, json) => {
      const r = await s.chamar('/v1/auth/login', { texto });
      expect(r.status).toBe(status);
      expect(r.json).toEqual(json);
    });

    // The 401 shows that the body was read and the credentials checked. The second body has 80
    // opening brackets inside a text, so depth must not be counted by looking at characters alone.
    it('reads a body of exactly 64 KB, and brackets inside texts are no depth', async () => {
      expect((await s.chamar('/v1/auth/login', { texto: login(64 * 1024) })).status).toBe(401);
      const colchetes = JSON.stringify({ email: 'a@exemplo.com', senha: '[{'.repeat(40) });
      expect((await s.chamar('/v1/auth/login', { texto: colchetes })).status).toBe(401);
    });

    // A stream has no known length, so `fetch` sends it in chunks without Content-Length. The
    // limit has to be applied while reading: five pieces of 16 KB make 80 KB.
    it('refuses a body over 64 KB sent without a length', async () => {
      const pedaco = new TextEncoder().encode(' '.repeat(16 * 1024));
      const corpo = new ReadableStream({
        start(c) {
          for (let i = 0; i < 5; i++) c.enqueue(pedaco);
          c.close();
        },
      });
      // Node's `fetch` requires `duplex: 'half'` for a stream body; the cast is there because the
      // option may be absent from the `RequestInit` type.
      const r = await fetch(`${s.url}/v1/auth/login`, {
        method: 'POST',
        headers: { 'X-Tenant': 'demo', 'Content-Type': 'application/json' },
        body: corpo,
        duplex: 'half',
      } as RequestInit);
      expect(r.status).toBe(413);
      expect(await r.json()).toEqual(GRANDE);
    });
  });

  describe('addresses the router refuses', () => {
    const SALAO = { title: 'Salão não encontrado', detail: 'Salão não encontrado.' };
    it.each([
      [
        'an id over 100 characters',
        `/v1/atendimentos/${'x'.repeat(101)}`,
        414,
        { title: 'Requisição grande demais', detail: 'O endereço pedido é longo demais.' },
      ],
      [
        'a broken percent-encoding',
        '/v1/atendimentos/%E0%A4%A',
        400,
        { title: 'Requisição inválida', detail: 'O endereço pedido não é válido.' },
      ],
    ])('answer %s in the app shape, after the tenant check', async (caso, path, status, json) => {
      const r = await s.chamar(path, { token: tokens.profissional });
      expect(r.status).toBe(status);
      expect(r.json).toEqual(json);
      // With the tenant missing or wrong, the same bad address answers 404, so the tenant check
      // comes before the refusal of the address.
      expect(await s.chamar(path, { tenant: null })).toEqual({ status: 404, json: SALAO });
      expect(await s.chamar(path, { tenant: 'outro' })).toEqual({ status: 404, json: SALAO });
    });

    // Without this header a browser hides the response from the page, which would then see a
    // network error instead of the message.
    it('lets a loopback page read the refusal', async () => {
      const origem = 'http://localhost:8081';
      const r = await fetch(`${s.url}/v1/atendimentos/%E0%A4%A`, {
        headers: { 'X-Tenant': 'demo', Origin: origem },
      });
      expect(r.headers.get('access-control-allow-origin')).toBe(origem);
    });

    // Node limits the request line and headers together, 16 KB by default, and its parser stops
    // there before any route is chosen.
    it('answers an address over 16 KB with 431 in the app shape', async () => {
      const r = await s.chamar(`/v1/catalogo?x=${'a'.repeat(17 * 1024)}`);
      expect(r).toEqual({
        status: 431,
        json: {
          title: 'Requisição grande demais',
          detail: 'O endereço ou os cabeçalhos enviados são grandes demais.',
        },
      });
    });
  });

  // The body is written as text because `__proto__` in an object literal sets the prototype, and
  // `JSON.stringify` would then leave the key out.
  it('answers a prototype-poisoning body with 400', async () => {
    const r = await s.chamar('/v1/auth/login', {
      texto: '{"__proto__": {"x": 1}, "email": "a", "senha": "b"}',
    });
    expect(r.status).toBe(400);
  });
});

/** What the server answers on a raw connection to `texto`, up to its close. */
function conversa(texto: string): Promise<string> {
  return new Promise((pronto) => {
    const socket = connect(Number(new URL(s.url).port), '127.0.0.1');
    let resposta = '';
    socket.on('data', (parte) => (resposta += parte.toString('utf8')));
    // An `error` event without a listener would be thrown and stop the run. `close` follows it, so
    // the promise still settles with whatever had arrived.
    socket.on('error', () => undefined);
    // The promise settles only when the connection closes, which is why the well-formed requests
    // below ask for `Connection: close`.
    socket.on('close', () => pronto(resposta));
    socket.write(texto);
  });
}

describe('what Node itself would refuse', () => {
  it.each([
    [
      'an Expect other than 100-continue',
      'GET /v1/branding HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\nExpect: bogus\r\nConnection: close\r\n\r\n',
      417,
    ],
    [
      'an HTTP/1.1 request without Host',
      'GET /v1/branding HTTP/1.1\r\nX-Tenant: demo\r\nConnection: close\r\n\r\n',
      400,
    ],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
  ])('answers %s in the app shape', async (caso, texto, status) => {
    const resposta = await conversa(texto);
    expect(resposta).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(resposta).toMatch(/content-type: application\/json/i);
    // The first blank line separates the headers from the body, so the second piece of the split
    // is the JSON.
    expect(JSON.parse(resposta.split('\r\n\r\n')[1]!)).toEqual({
      title: 'Requisição inválida',
      detail: 'Não entendemos a requisição enviada.',
    });
  });
});

describe('the bearer header', () => {
  // The scheme name matches in any case, as HTTP requires, but whatever follows it must be the
  // token and nothing more. The header is set by hand because the `token` option leaves no say
  // over its form.
  it.each([
    ['Bearer <token>', 200, (t: string) => `Bearer ${t}`],
    ['bearer <token>', 200, (t: string) => `bearer ${t}`],
    ['BEARER <token>', 200, (t: string) => `BEARER ${t}`],
    ['Bearer <token> junk', 401, (t: string) => `Bearer ${t} junk`],
    ['Bearer <token>,x', 401, (t: string) => `Bearer ${t},x`],
    ['Basic <token>', 401, (t: string) => `Basic ${t}`],
    ['<token> alone', 401, (t: string) => t],
  ])('%s answers %i', async (caso, status, cabecalho) => {
    const r = await s.chamar('/v1/catalogo', {
      headers: { Authorization: cabecalho(tokens.cliente) },
    });
    expect(r.status).toBe(status);
  });
});
