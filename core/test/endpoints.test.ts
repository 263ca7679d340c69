/*
 * Calls the operations of the API client against a test server and compares both the request that
 * arrives and the value that comes back. The table of cases feeds two parameterised tests: one
 * lets the server give the case's own answer, the other gives a 409 for the same request. Two
 * further groups cover answers that cannot be read and arguments refused before a request leaves.
 * One server serves the whole file and is cleared after each test, while a test gets its logged-in
 * client by calling comSessao first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '../src/api_client';
import { ApiException } from '../src/errors';
import { SalaoDataInvalida } from '../src/dates';
import {
  Agendamento,
  Atendimento,
  Branding,
  Carteira,
  CatalogoServico,
  ItemConsumo,
  Produto,
  ResultadoFinalizacao,
  Slot,
} from '../src/models';
import {
  agendamentoJson,
  atendimentoJson,
  carteiraJson,
  montar,
  produtoJson,
  servicoJson,
  slotJson,
} from './support/fixtures';
import { ServidorTeste, type Resposta } from './support/servidor';

/**
 * Shared by the tests of this file, which therefore count on the cleanup between them: the checks
 * on the number of received requests would otherwise see those of earlier tests.
 */
let servidor: ServidorTeste;
/**
 * Assigned by comSessao, so it holds no client until a test has awaited that call. The table below
 * is built when the module loads, before a client exists, which is why its functions take the
 * client as a parameter.
 */
let api: ApiClient;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
});
afterEach(() => servidor.limpar());
afterAll(() => servidor.fechar());

/**
 * Replaces the client with a newly mounted one that has a session. Its first access token is
 * "acesso-1", the one the header check below expects.
 */
async function comSessao() {
  api = (await montar(servidor, { logado: true })).api;
}

/**
 * Holds the two characters that would change the URL if they were sent raw: "/" would start
 * another path segment and "?" would start the query. The paths in the table expect them as %2F
 * and %3F, inside a single segment.
 */
const ID = 'a/b?c';
const ID_CODIFICADO = 'a%2Fb%3Fc';

/**
 * One operation with its expected request, the server's answer and a check of the result. Leaving
 * out "query" means that the query must be empty, whereas leaving out "corpo" means that the body
 * is not checked; an empty "corpo" demands an empty body. Bodies are compared as exact text, so
 * key order and number format count.
 */
interface Caso {
  nome: string;
  chamar: (api: ApiClient) => Promise<unknown>;
  metodo: string;
  path: string;
  query?: string;
  corpo?: unknown;
  resposta: Resposta;
  verificar: (resultado: unknown) => void;
}

const CASOS: Caso[] = [
  {
    nome: 'branding',
    // The answer carries a null logoUrl, and the result must equal a model built without one.
    chamar: (a) => a.branding(),
    metodo: 'GET',
    path: '/v1/branding',
    resposta: { json: { nomeExibicao: 'Salão Lindo', corPrimaria: '#112233', logoUrl: null } },
    verificar: (r) =>
      expect(r).toEqual(new Branding({ nomeExibicao: 'Salão Lindo', corPrimaria: '#112233' })),
  },
  {
    nome: 'solicitarCodigo',
    // Spaces around the phone number are trimmed, but the punctuation and the space inside it are
    // sent as typed.
    chamar: (a) => a.solicitarCodigo('Sms', ' (21) 99999-8888 '),
    metodo: 'POST',
    path: '/v1/auth/otp/solicitar',
    corpo: '{"telefone":"(21) 99999-8888","canal":"Sms"}',
    resposta: { status: 204 },
    verificar: (r) => expect(r).toBeUndefined(),
  },
  {
    nome: 'cadastrar',
    // The password is the one argument sent with its outer spaces, since they may belong to it;
    // the other four are trimmed. The acceptance of the terms is sent as true although no argument
    // carries it.
    chamar: (a) =>
      a.cadastrar(' Ana Souza ', ' 21999998888 ', ' ana@x.com ', ' s3nha ', ' 123456 '),
    metodo: 'POST',
    path: '/v1/auth/cadastro',
    corpo:
      '{"nome":"Ana Souza","telefone":"21999998888","email":"ana@x.com","senha":" s3nha ","aceitoTermos":true,"codigo":"123456"}',
    resposta: { status: 201, json: { id: 'u9' } },
    // The server answers with an id, yet the operation resolves to undefined, so callers cannot
    // get the id from here.
    verificar: (r) => expect(r).toBeUndefined(),
  },
  {
    nome: 'catalogo',
    chamar: (a) => a.catalogo(),
    metodo: 'GET',
    path: '/v1/catalogo',
    resposta: { json: [servicoJson(), servicoJson({ id: 's2' })] },
    verificar: (r) => {
      expect(r).toHaveLength(2);
      expect((r as CatalogoServico[]).map((s) => s.id)).toEqual(['s1', 's2']);
    },
  },
  {
    nome: 'disponibilidade',
    // The month argument is zero-based, so this is 9 January 2027 at 23:50 local time. The query
    // must keep that local day: a conversion to UTC would give 2027-01-10 in a zone behind UTC.
    // The ids go out as one repeated key in their given order, with the space as %20 and "&" as
    // %26, so that it does not split the query.
    chamar: (a) => a.disponibilidade(new Date(2027, 0, 9, 23, 50), ['a1', 'b 2', 'c&3']),
    metodo: 'GET',
    path: '/v1/disponibilidade',
    query: 'data=2027-01-09&servicoIds=a1&servicoIds=b%202&servicoIds=c%263',
    resposta: { json: [slotJson()] },
    // The start keeps its original text, offset and milliseconds included.
    verificar: (r) => expect((r as Slot[])[0]?.inicioIso).toBe('2026-03-05T09:00:00.000-03:00'),
  },
  {
    nome: 'agendar',
    // The service s1 appears twice on purpose: repeated ids must stay separate items in the given
    // order, not be merged.
    chamar: (a) => a.agendar('2026-03-05T09:00:00.000-03:00', ['s1', 's2', 's1']),
    metodo: 'POST',
    path: '/v1/meus/agendamentos',
    corpo:
      '{"inicio":"2026-03-05T09:00:00.000-03:00","itens":[{"servicoId":"s1"},{"servicoId":"s2"},{"servicoId":"s1"}]}',
    resposta: { status: 201, json: agendamentoJson() },
    verificar: (r) => expect(r).toBeInstanceOf(Agendamento),
  },
  {
    nome: 'meusAgendamentos(true)',
    chamar: (a) => a.meusAgendamentos(true),
    metodo: 'GET',
    path: '/v1/meus/agendamentos',
    query: 'futuros=true',
    resposta: { json: [agendamentoJson(), agendamentoJson({ id: 'ag2' })] },
    verificar: (r) => expect((r as Agendamento[]).map((a) => a.id)).toEqual(['ag1', 'ag2']),
  },
  {
    nome: 'meusAgendamentos(false)',
    // False is sent explicitly as futuros=false rather than left out of the query.
    chamar: (a) => a.meusAgendamentos(false),
    metodo: 'GET',
    path: '/v1/meus/agendamentos',
    query: 'futuros=false',
    resposta: { json: [] },
    verificar: (r) => expect(r).toEqual([]),
  },
  {
    nome: 'confirmarAgendamento',
    // The id goes into the path encoded, and the POST has an empty body, not "{}" or "null".
    chamar: (a) => a.confirmarAgendamento(ID),
    metodo: 'POST',
    path: `/v1/meus/agendamentos/${ID_CODIFICADO}/confirmar`,
    corpo: '',
    resposta: { json: agendamentoJson({ confirmadoEm: '2026-03-01T10:00:00Z' }) },
    // The answer has a confirmation time, so the appointment that comes back can no longer be
    // confirmed.
    verificar: (r) => expect((r as Agendamento).confirmavel).toBe(false),
  },
  {
    nome: 'cancelarAgendamento',
    // Unlike the confirmation, this gives back the decoded JSON as it is, without building a
    // model.
    chamar: (a) => a.cancelarAgendamento(ID),
    metodo: 'POST',
    path: `/v1/meus/agendamentos/${ID_CODIFICADO}/cancelar`,
    corpo: '',
    resposta: { json: { ok: true } },
    verificar: (r) => expect(r).toEqual({ ok: true }),
  },
  {
    nome: 'excluirConta',
    chamar: (a) => a.excluirConta(),
    metodo: 'DELETE',
    path: '/v1/meus/conta',
    corpo: '',
    resposta: { status: 204 },
    // A 204 gives null here, while operations such as solicitarCodigo give undefined for the same
    // status.
    verificar: (r) => expect(r).toBeNull(),
  },
  {
    nome: 'minhaAgenda',
    chamar: (a) => a.minhaAgenda(),
    metodo: 'GET',
    path: '/v1/profissional/agenda',
    query: '',
    resposta: { json: [atendimentoJson(), atendimentoJson({ itemId: 'it2' })] },
    verificar: (r) => expect((r as Atendimento[]).map((a) => a.itemId)).toEqual(['it1', 'it2']),
  },
  {
    nome: 'atendimento',
    chamar: (a) => a.atendimento(ID),
    metodo: 'GET',
    path: `/v1/atendimentos/${ID_CODIFICADO}`,
    resposta: { json: atendimentoJson() },
    verificar: (r) => expect(r).toBeInstanceOf(Atendimento),
  },
  {
    nome: 'iniciarAtendimento',
    chamar: (a) => a.iniciarAtendimento(ID),
    metodo: 'POST',
    path: `/v1/atendimentos/${ID_CODIFICADO}/iniciar`,
    corpo: '',
    resposta: { json: atendimentoJson({ status: 'EmAtendimento' }) },
    verificar: (r) => expect((r as Atendimento).emAtendimento).toBe(true),
  },
  {
    nome: 'definirConsumos',
    // The lines keep their order, p2 before p1, and the one with quantity 0 is sent too, not
    // filtered out.
    chamar: (a) =>
      a.definirConsumos(ID, [
        new ItemConsumo({ produtoId: 'p2', quantidade: 2.5 }),
        new ItemConsumo({ produtoId: 'p1', quantidade: 0 }),
      ]),
    metodo: 'PUT',
    path: `/v1/atendimentos/${ID_CODIFICADO}/consumos`,
    corpo: '[{"produtoId":"p2","quantidade":2.5},{"produtoId":"p1","quantidade":0}]',
    resposta: { json: atendimentoJson() },
    verificar: (r) => expect(r).toBeInstanceOf(Atendimento),
  },
  {
    nome: 'definirConsumos with no lines',
    // An empty list must still be sent as "[]"; it is a different request from one with an empty
    // body.
    chamar: (a) => a.definirConsumos('it1', []),
    metodo: 'PUT',
    path: '/v1/atendimentos/it1/consumos',
    corpo: '[]',
    resposta: { json: atendimentoJson({ consumos: [] }) },
    verificar: (r) => expect((r as Atendimento).consumos).toEqual([]),
  },
  {
    nome: 'finalizarAtendimento',
    chamar: (a) => a.finalizarAtendimento(ID),
    metodo: 'POST',
    path: `/v1/atendimentos/${ID_CODIFICADO}/finalizar`,
    corpo: '',
    resposta: {
      json: {
        atendimento: atendimentoJson({ status: 'Finalizado' }),
        comissao: 0,
        saldoCarteira: 95.5,
      },
    },
    // A commission of 0 is a real value and must not be taken for a missing one. The field
    // saldoCarteira of the answer becomes saldo in the model.
    verificar: (r) => {
      expect(r).toBeInstanceOf(ResultadoFinalizacao);
      expect(r).toMatchObject({ comissao: 0, saldo: 95.5 });
    },
  },
  {
    nome: 'produtos',
    // The filter ativos=true is added by the client itself, as the call has no arguments.
    chamar: (a) => a.produtos(),
    metodo: 'GET',
    path: '/v1/produtos',
    query: 'ativos=true',
    resposta: { json: [produtoJson()] },
    verificar: (r) => expect(r).toEqual([new Produto({ id: 'p1', nome: 'Tinta', unidade: 'un' })]),
  },
  {
    nome: 'minhaCarteira',
    chamar: (a) => a.minhaCarteira(),
    metodo: 'GET',
    path: '/v1/profissional/carteira',
    resposta: { json: carteiraJson() },
    verificar: (r) => expect((r as Carteira).itens).toHaveLength(2),
  },
  {
    nome: 'solicitarSaque',
    chamar: (a) => a.solicitarSaque(75.5),
    metodo: 'POST',
    path: '/v1/profissional/saques',
    corpo: '{"valor":75.5}',
    resposta: { status: 201, json: { id: 'sq1' } },
    verificar: (r) => expect(r).toEqual({ id: 'sq1' }),
  },
  {
    nome: 'registrarDispositivo',
    // The token travels in the JSON body, so its ":" and "/" stay unencoded, unlike the ids in the
    // paths.
    chamar: (a) => a.registrarDispositivo('tok:en/1', 'android'),
    metodo: 'POST',
    path: '/v1/dispositivos',
    corpo: '{"token":"tok:en/1","plataforma":"android"}',
    resposta: { status: 204 },
    verificar: (r) => expect(r).toBeUndefined(),
  },
  {
    nome: 'removerDispositivo',
    // Removal is a POST with the token in the body, so the token never becomes part of the URL.
    chamar: (a) => a.removerDispositivo('tok:en/1'),
    metodo: 'POST',
    path: '/v1/dispositivos/remover',
    corpo: '{"token":"tok:en/1"}',
    resposta: { status: 204 },
    verificar: (r) => expect(r).toBeUndefined(),
  },
];

describe('operations', () => {
  // Each row pairs the name with the case, because %s in the title prints the first element.
  it.each(CASOS.map((c) => [c.nome, c] as const))(
    '%s sends its request and reads the answer',
    async (n, caso) => {
      await comSessao();
      // The answer has to be registered before the call, which sends its request straight away.
      servidor.em(caso.metodo, caso.path, caso.resposta);
      caso.verificar(await caso.chamar(api));
      // Exactly one request means that the operation caused no token refresh, retry or extra call.
      expect(servidor.pedidos).toHaveLength(1);
      const [pedido] = servidor.pedidos;
      expect([pedido?.method, pedido?.path, pedido?.query]).toEqual([
        caso.metodo,
        caso.path,
        caso.query ?? '',
      ]);
      // Compared with undefined rather than tested for truth, so that an expected empty body is
      // checked as well.
      if (caso.corpo !== undefined) expect(pedido?.body).toBe(caso.corpo);
      // This holds for the whole table, so operations such as branding and cadastrar send the
      // token too when a session exists.
      expect(pedido?.headers.authorization).toBe('Bearer acesso-1');
    },
  );

  // Runs the same table with a 409, so an operation added to it gets its error path tested without
  // further code.
  it.each(CASOS.map((c) => [c.nome, c] as const))(
    '%s fails with the ApiException of an error answer',
    async (n, caso) => {
      await comSessao();
      servidor.em(caso.metodo, caso.path, { status: 409, json: { detail: 'Recusado' } });
      // The text in "detail" must arrive as the exception's mensagem. The operation is called
      // again below to check the class, and the registered 409 answers both calls.
      await expect(caso.chamar(api)).rejects.toEqual(
        expect.objectContaining({ mensagem: 'Recusado' }),
      );
      await expect(caso.chamar(api)).rejects.toBeInstanceOf(ApiException);
    },
  );
});

describe('answers of the wrong shape', () => {
  // The last column is the error class expected. The row with 45.0 minutes sends raw text because
  // JSON.stringify would write the number as 45 and lose the difference under test. In the
  // minhaAgenda row the first service is valid and the second has its price as text, so one bad
  // element fails the whole list.
  it.each<
    [
      string,
      (a: ApiClient) => Promise<unknown>,
      string,
      string,
      Resposta,
      ErrorConstructor | typeof SalaoDataInvalida,
    ]
  >([
    ['catalogo, an object', (a) => a.catalogo(), 'GET', '/v1/catalogo', { json: {} }, TypeError],
    [
      'catalogo, 45.0 minutes',
      (a) => a.catalogo(),
      'GET',
      '/v1/catalogo',
      { texto: '[{"id":"s","nome":"n","categoria":"c","duracaoMin":45.0,"preco":1}]' },
      TypeError,
    ],
    [
      'catalogo, a text answer',
      (a) => a.catalogo(),
      'GET',
      '/v1/catalogo',
      { texto: 'ok' },
      TypeError,
    ],
    ['branding, a list', (a) => a.branding(), 'GET', '/v1/branding', { json: [] }, TypeError],
    [
      'agendar, a short start',
      (a) => a.agendar('x', ['s']),
      'POST',
      '/v1/meus/agendamentos',
      {
        json: agendamentoJson({
          itens: [{ servico: 's', profissional: 'p', inicio: '2026-03-05', status: 'Agendado' }],
        }),
      },
      RangeError,
    ],
    [
      'disponibilidade, an invalid date',
      (a) => a.disponibilidade(new Date(2026, 2, 5), ['s']),
      'GET',
      '/v1/disponibilidade',
      { json: [slotJson({ inicio: '2026-02-30T09:00:00' })] },
      SalaoDataInvalida,
    ],
    [
      'minhaAgenda, one bad service',
      (a) => a.minhaAgenda(),
      'GET',
      '/v1/profissional/agenda',
      { json: [atendimentoJson(), atendimentoJson({ preco: '80' })] },
      TypeError,
    ],
    [
      'finalizarAtendimento, a null commission',
      (a) => a.finalizarAtendimento('it1'),
      'POST',
      '/v1/atendimentos/it1/finalizar',
      { json: { atendimento: atendimentoJson(), comissao: null, saldoCarteira: 1 } },
      TypeError,
    ],
    [
      'minhaCarteira, no statement',
      (a) => a.minhaCarteira(),
      'GET',
      '/v1/profissional/carteira',
      { json: carteiraJson({ extrato: undefined }) },
      TypeError,
    ],
  ])(
    '%s fails with a reading error, not an ApiException',
    async (n, chamar, metodo, path, resposta, erro) => {
      await comSessao();
      servidor.em(metodo, path, resposta);
      // Turns the rejection into a value so that two checks can look at the same error. If the
      // call succeeded, its result would land here and fail the first check.
      const falha = await chamar(api).catch((e: unknown) => e);
      expect(falha).toBeInstanceOf(erro);
      // Callers can thus tell an answer that could not be read from an error reported by the
      // server.
      expect(falha).not.toBeInstanceOf(ApiException);
    },
  );
});

describe('arguments', () => {
  // Percent-encoding cannot protect these ids, because dots are left as they are and URL parsing
  // resolves them: "/v1/atendimentos/.." would become "/v1/". An empty id would leave the segment
  // empty. The client must refuse them before it sends anything, hence the count of 0.
  it.each(['', '.', '..'])('refuses the id %j, which cannot stay one path segment', async (id) => {
    await comSessao();
    await expect(api.atendimento(id)).rejects.toThrow(RangeError);
    expect(servidor.pedidos).toHaveLength(0);
  });

  it('refuses an invalid day', async () => {
    await comSessao();
    // The error has to arrive as a rejected promise; a synchronous throw would escape the matcher
    // and fail the test.
    await expect(api.disponibilidade(new Date(Number.NaN), ['s'])).rejects.toThrow(RangeError);
  });
});
