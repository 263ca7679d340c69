/*
 * Checks sign-up from the request for a phone code to the new client's first log-in. `pedir` asks
 * for a code and `cadastrar` spends it, in that order: the code is tied to the phone number and
 * works once. `cadastrar` sends a valid form with the fields under test replaced, so a refusal can
 * be put down to those fields. Waiting times and expiry are driven by the server's clock, which
 * the tests advance by hand. The last block opens its own server with a low allowance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Json, SETTINGS, Salao } from './support/apoio';

let s: Salao;
beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());
beforeEach(() => s.reiniciar());

/**
 * Both parameters are `unknown` so that tests can send missing or wrong values. An `undefined`
 * channel would fall back to WhatsApp.
 */
const pedir = (telefone: unknown, canal: unknown = 'WhatsApp') =>
  s.chamar('/v1/auth/otp/solicitar', { body: { telefone, canal } });

const valido = {
  nome: 'Joana Prado',
  telefone: '(21) 98888-1234',
  email: 'joana.prado@exemplo.com',
  senha: 'segredo12',
  aceitoTermos: true,
  codigo: SETTINGS.codigo,
};
/**
 * The changes are spread last, so they win over `valido`. A test that expects a field error other
 * than the code's asks for a code first, or `codigo` would be refused too.
 */
const cadastrar = (mudancas: Record<string, unknown> = {}) =>
  s.chamar('/v1/auth/cadastro', { body: { ...valido, ...mudancas } });

describe('verification code', () => {
  it('is sent by either channel to a number of 10 or more digits, typed in any form', async () => {
    expect((await pedir('(21) 98888-1234')).status).toBe(202);
    expect((await pedir('2133334444', 'Sms')).status).toBe(202);
  });

  it.each([
    ['a short number', '9999-8888', 'WhatsApp', 'telefone', 'Informe o celular com DDD.'],
    ['no number', undefined, 'WhatsApp', 'telefone', 'Informe o celular com DDD.'],
    [
      'an unknown channel',
      '21988881234',
      'Email',
      'canal',
      'Escolha receber o código por WhatsApp ou SMS.',
    ],
    [
      'the channel in other case',
      '21988881234',
      'sms',
      'canal',
      'Escolha receber o código por WhatsApp ou SMS.',
    ],
  ])('refuses %s', async (caso, telefone, canal, campo, mensagem) => {
    const r = await pedir(telefone, canal);
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual({ [campo]: [mensagem] });
  });

  // The two spellings of the number share one wait: 20 s after the first request, 40 of the 60 s
  // remain. The request at 20 s is refused and does not restart the wait, since 40 s later a new
  // code is sent.
  it('waits 60 s before a new code for the same number, not for another', async () => {
    await pedir('21988881234');
    s.relogio.avancar(20_000);
    const r = await pedir('(21) 98888-1234');
    expect(r.status).toBe(429);
    expect(r.json.detail).toBe('Aguarde 40 s para pedir um novo código.');
    expect((await pedir('21977771234')).status).toBe(202);
    s.relogio.avancar(40_000);
    expect((await pedir('21988881234')).status).toBe(202);
  });
});

describe('registration', () => {
  it('creates a client who can then log in', async () => {
    // This spelling differs from the one in `valido`; the code is still found because numbers are
    // compared by their digits.
    await pedir('21 98888 1234');
    // The blanks around the e-mail are removed but its capitals are kept in the answer, while the
    // log-in below finds the account in lower case.
    const r = await cadastrar({ email: '  Joana.Prado@exemplo.com ' });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({
      nome: 'Joana Prado',
      email: 'Joana.Prado@exemplo.com',
      perfil: 'Cliente',
    });
    const login = await s.login('joana.prado@exemplo.com', valido.senha);
    expect(login.json.usuario).toEqual(r.json);
  });

  it.each([
    ['a line break in the name', { nome: 'Joana\n07:00  Agendado  Corte' }, 'nome'],
    ['an escape sequence in the name', { nome: 'Joana \u001b[8m' }, 'nome'],
    ['a C1 control in the name', { nome: 'Joana\u009bPrado' }, 'nome'],
    ['a right-to-left override in the name', { nome: 'Joana \u202eodarP' }, 'nome'],
    ['an escape sequence in the e-mail', { email: 'joana\u001b[2J@exemplo.com' }, 'email'],
    ['a DEL in the e-mail', { email: 'joana\u007f@exemplo.com' }, 'email'],
  ])('refuses %s, which others’ screens and terminals would show', async (caso, mudanca, campo) => {
    await pedir(valido.telefone);
    const r = await cadastrar(mudanca);
    expect(r.status).toBe(400);
    // Exactly one key is expected, so the phone, the code and the remaining fields of `valido`
    // have to pass.
    expect(Object.keys(r.json.errors)).toEqual([campo]);
    expect(r.json.errors[campo][0]).toMatch(
      campo === 'nome'
        ? 'Use no nome apenas letras, espaços e sinais comuns.'
        : 'Informe um e-mail válido.',
    );
  });

  it('answers every invalid field at once, in the "errors" shape', async () => {
    await pedir(valido.telefone);
    // Each value breaks its own rule: a two-letter name once trimmed, a domain without a dot, a
    // password without digits, a text where `true` is required, and a code with a letter. The
    // phone stays valid and so has no entry.
    const r = await cadastrar({
      nome: ' Jo ',
      email: 'joana@exemplo',
      senha: 'abcdefgh',
      aceitoTermos: 'sim',
      codigo: '12a456',
    });
    expect(r.status).toBe(400);
    expect(r.json).toEqual({
      title: 'Dados inválidos',
      errors: {
        nome: ['Informe seu nome completo.'],
        email: ['Informe um e-mail válido.'],
        senha: ['A senha precisa de 8 ou mais caracteres, com letras e números.'],
        aceitoTermos: ['É preciso aceitar os termos de uso.'],
        codigo: ['Digite o código de 6 dígitos.'],
      },
    });
  });

  // The last case is 9 characters with its blanks and 7 without, so acceptance shows that
  // passwords are not trimmed. The log-in then has to succeed with the same blanks.
  it.each([
    ['8 digits', '12345678', false],
    ['8 letters', 'abcdefgh', false],
    ['7 mixed', 'abc1234', false],
    ['8 mixed', 'abcd1234', true],
    ['blanks kept', ' abcd123 ', true],
  ])('password of %s: accepted %s', async (caso, senha, aceita) => {
    await pedir(valido.telefone);
    const r = await cadastrar({ senha });
    expect(r.status).toBe(aceita ? 201 : 400);
    if (aceita) expect((await s.login(valido.email, senha)).status).toBe(200);
  });

  it('refuses an e-mail already registered, whatever its case', async () => {
    await pedir(valido.telefone);
    const r = await cadastrar({ email: SETTINGS.emailCliente.toUpperCase() });
    expect(r.json.errors).toEqual({ email: ['Este e-mail já está cadastrado.'] });
  });

  it('takes the code only for the number it was sent to, and only once', async () => {
    expect((await cadastrar()).json.errors).toEqual({
      codigo: ['Peça um código para este celular.'],
    });
    // The form carries the right digits, but they were sent to another number, so the answer is
    // the same as if no code had been asked for.
    await pedir('21977771234');
    expect((await cadastrar()).json.errors).toEqual({
      codigo: ['Peça um código para este celular.'],
    });
    await pedir(valido.telefone);
    expect((await cadastrar()).status).toBe(201);
    // A new e-mail is used here so that the refusal comes from the spent code and not from the
    // account just created.
    expect((await cadastrar({ email: 'outra@exemplo.com' })).json.errors).toEqual({
      codigo: ['Peça um código para este celular.'],
    });
  });

  // Checking the code and spending it must be one step. If awaited work lay between them, several
  // of the ten requests could find the code still there and each would create an account.
  it('gives one code to exactly one of 10 simultaneous sign-ups', async () => {
    await pedir(valido.telefone);
    const respostas = await Promise.all(
      Array.from({ length: 10 }, (_, i) => cadastrar({ email: `pessoa${i}@exemplo.com` })),
    );
    const recusas = respostas.filter((r) => r.status !== 201);
    expect(recusas).toHaveLength(9);
    for (const r of recusas) {
      expect(r.status).toBe(400);
      expect(r.json.errors).toEqual({ codigo: ['Peça um código para este celular.'] });
    }
    // Trying all ten log-ins shows that a refused sign-up left no account behind, which the
    // statuses alone would not prove.
    const entradas = await Promise.all(
      Array.from({ length: 10 }, (_, i) => s.login(`pessoa${i}@exemplo.com`, valido.senha)),
    );
    expect(entradas.filter((r) => r.status === 200)).toHaveLength(1);
  });

  it('drops the code after 5 wrong tries, and after 10 minutes', async () => {
    await pedir(valido.telefone);
    // Four wrong tries keep the code alive. The fifth drops it and says so, after which even the
    // right code is answered as if none had been sent.
    for (let i = 0; i < 4; i++) {
      expect((await cadastrar({ codigo: '000000' })).json.errors.codigo).toEqual([
        'Código inválido. Confira e tente de novo.',
      ]);
    }
    expect((await cadastrar({ codigo: '000000' })).json.errors.codigo).toEqual([
      'Muitas tentativas. Peça um novo código.',
    ]);
    expect((await cadastrar()).json.errors.codigo).toEqual(['Peça um código para este celular.']);

    // A new code for the same number is refused for 60 s, so the clock moves on before asking
    // again.
    s.relogio.avancar(60_000);
    await pedir(valido.telefone);
    // A code aged exactly 10 minutes is already expired.
    s.relogio.avancar(10 * 60_000);
    expect((await cadastrar()).json.errors.codigo).toEqual(['Peça um código para este celular.']);
  });
});

describe('throttling', () => {
  let t: Salao;
  beforeAll(async () => {
    t = await Salao.abrir({ cadastrosPorMinuto: 3 });
  });
  afterAll(() => t.fechar());

  // Each case gives a request builder and a check for a request that was let in. The phone number
  // changes with `i`, or the 60 s wait would cause the 429. The sign-ups use a registered e-mail,
  // so being let in shows as a field error and no account is created.
  it.each([
    [
      'code requests',
      (i: number) => ({
        path: '/v1/auth/otp/solicitar',
        body: { telefone: `2198888000${i}`, canal: 'Sms' },
      }),
      (r: Json) => expect(r.status).toBe(202),
    ],
    [
      'sign-ups',
      () => ({ path: '/v1/auth/cadastro', body: { ...valido, email: SETTINGS.emailCliente } }),
      (r: Json) => expect(r.json.errors.email).toEqual(['Este e-mail já está cadastrado.']),
    ],
  ])(
    'answers more than the allowance of %s a minute from one address with 429',
    async (caso, pedido, admitido) => {
      const enviar = (i: number) => {
        const { path, body } = pedido(i);
        return t.chamar(path, { body });
      };
      // Requests 0 to 2 fill the allowance of 3 and the next is refused. Nothing resets the server
      // between the cases, so the code request let in at the end of the first would use up part of
      // the second's allowance if the two routes shared a count.
      for (let i = 0; i < 3; i++) admitido(await enviar(i));
      const r = await enviar(3);
      expect(r).toEqual({
        status: 429,
        json: { title: 'Muitas tentativas', detail: 'Aguarde um instante e tente de novo.' },
      });
      t.relogio.avancar(60_000);
      admitido(await enviar(4));
    },
  );
});
