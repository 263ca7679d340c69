/*
 * Exercises the client's side of the demo API over HTTP: catalogue, branding, availability,
 * booking, own appointments and account deletion. One server is opened for the file, and before
 * each test it is reset and a fresh client token is stored in the shared `token`. The small
 * helpers wrap the calls made most often, and the tests chain them: read free starts, book or
 * cancel, then read the starts or the appointment list again to see the effect. The expected dates
 * and times rest on a controlled clock that reads 12:00 on 5 March 2026 at the salon (−03:00)
 * after a reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IDS } from '../src/server';
import { type Json, SETTINGS, Salao, cliente, profissional } from './support/apoio';

/**
 * The day the salon's clock shows after a reset. Literal expectations below, such as 12:30 as the
 * first start, hold only together with this date and the clock's 12:00.
 */
const HOJE = '2026-03-05';
const AMANHA = '2026-03-06';
/**
 * Answer for a start that would fit the timetable but is already occupied. A start that could not
 * be offered at all gets a different text, so comparing the exact message tells the two refusals
 * apart.
 */
const TOMADO = 'Esse horário acabou de ser reservado. Escolha outro.';

let s: Salao;
let token: string;
// Opened once because the tests share one server; isolation comes from the reset in beforeEach,
// not from a new server.
beforeAll(async () => {
  s = await Salao.abrir();
});
afterAll(() => s.fechar());
// The order matters: the reset brings back the seeded data and clock, and the log-in needs the
// seeded client to exist. Account deletion, for example, leaves that client unable to log in until
// the next reset.
beforeEach(async () => {
  await s.reiniciar();
  token = await cliente(s);
});

/**
 * Repeats `servicoIds` once per id, in the order given, which is also the order in which the
 * services are chained. It insists on 200, so tests of refused queries call `s.chamar` themselves.
 */
const horarios = async (data: string, ...ids: string[]) => {
  const query = [`data=${data}`, ...ids.map((id) => `servicoIds=${id}`)].join('&');
  const r = await s.chamar(`/v1/disponibilidade?${query}`, { token });
  expect(r.status).toBe(200);
  return r.json as Json[];
};
/**
 * Cuts the wall-clock time out of the text without parsing a Date: '2026-03-05T12:30:00-03:00'
 * becomes '12:30'. The result therefore doesn't depend on the time zone of the machine running the
 * tests.
 */
const horas = (slots: Json[]) => slots.map((x) => x.inicio.slice(11, 16));
/**
 * The default `t = token` is evaluated at each call, so it picks up the token that beforeEach has
 * just stored. The response comes back unchecked because many callers expect a refusal.
 */
const agendar = (inicio: string, ids: string[], t = token) =>
  s.chamar('/v1/meus/agendamentos', {
    token: t,
    body: { inicio, itens: ids.map((servicoId) => ({ servicoId })) },
  });
/**
 * Returns upcoming appointments for true and past ones for false. It doesn't check the status; a
 * caller that needs to see an error has to use `s.chamar`.
 */
const lista = async (futuros: boolean) =>
  (await s.chamar(`/v1/meus/agendamentos?futuros=${futuros}`, { token })).json as Json[];

describe('catalogue and branding', () => {
  it('lists about ten services by category, with integer minutes and prices in reais', async () => {
    const r = await s.chamar('/v1/catalogo', { token });
    expect(r.status).toBe(200);
    // A Set keeps first-seen order, so this checks the order of the categories in the list as well
    // as their names.
    const categorias = [...new Set(r.json.map((x: Json) => x.categoria))];
    expect(categorias).toEqual(['Cabelo', 'Unhas', 'Estética', 'Sobrancelhas']);
    expect(r.json.length).toBeGreaterThanOrEqual(8);
    expect(r.json[0]).toEqual({
      id: 'srv-corte-fem',
      nome: 'Corte feminino',
      descricao: null,
      categoria: 'Cabelo',
      duracaoMin: 60,
      preco: 85,
    });
    // 35.5 is 35 reais and 50 centavos: prices travel as decimal numbers in reais, not as whole
    // centavos.
    expect(r.json.find((x: Json) => x.id === 'srv-manicure').preco).toBe(35.5);
  });

  it('branding needs no session', async () => {
    const r = await s.chamar('/v1/branding');
    expect(r.json).toEqual({
      nomeExibicao: 'Salão Demonstração',
      corPrimaria: '#7B2D5B',
      logoUrl: null,
    });
  });
});

describe('availability', () => {
  // The cut lasts 60 minutes, so the last start of 19:00 ends at 20:00. The booking tests show the
  // other side of that limit: 19:30 would end at 20:30 and is refused.
  it('offers half-hour starts within opening hours, none in the past, with the salon offset', async () => {
    const slots = await horarios(HOJE, 'srv-corte-fem');
    expect(horas(slots)[0]).toBe('12:30');
    expect(horas(slots).at(-1)).toBe('19:00');
    // Rafael gets this slot because Camila's seeded day has a service until 12:30 and another at
    // 13:00, which leaves her no free hour from 12:30.
    expect(slots[0]).toEqual({
      inicio: '2026-03-05T12:30:00-03:00',
      precoTotal: 85,
      itens: [
        {
          servicoId: 'srv-corte-fem',
          servico: 'Corte feminino',
          profissionalId: IDS.outroProfissional,
          profissional: 'Rafael Mendes',
          inicio: '2026-03-05T12:30:00-03:00',
          fim: '2026-03-05T13:30:00-03:00',
        },
      ],
    });
  });

  it('leaves out times when the only professional for the service is busy', async () => {
    // Only Camila colours hair, and today she has no free two hours left.
    expect(await horarios(HOJE, 'srv-coloracao')).toEqual([]);
    // Juliana does the demo client's manicure and pedicure tomorrow from 10:00 to 11:30.
    const manicure = horas(await horarios(AMANHA, 'srv-manicure'));
    // 09:30 is missing although the visit begins at 10:00, because a manicure started then would
    // run into it. 11:30 is offered again: a start may coincide with the end of the previous
    // service.
    expect(manicure.slice(0, 3)).toEqual(['09:00', '11:30', '12:00']);
    expect(manicure.at(-1)).toBe('17:00');
  });

  it('chains services one after another, each with someone free who performs it', async () => {
    const slots = await horarios(AMANHA, 'srv-coloracao', 'srv-escova');
    expect(horas(slots)[0]).toBe('09:00');
    // The total is the sum of the chained services: 180 for the colouring plus 55.5 for the
    // brushing.
    expect(slots[0].precoTotal).toBe(235.5);
    expect(
      slots[0].itens.map((i: Json) => [i.servico, i.profissional, i.inicio.slice(11, 16)]),
    ).toEqual([
      ['Coloração', 'Camila Rocha', '09:00'],
      ['Escova modeladora', 'Camila Rocha', '11:00'],
    ]);
    // Camila stops at 19:00, so the last brushing passes to Rafael.
    const ultimo = slots.at(-1);
    // A chain needn't stay with one professional. Colouring from 17:00 takes two hours and ends at
    // 19:00, exactly when Camila leaves, so the second service begins at 19:00 with someone else.
    expect(ultimo.inicio).toBe('2026-03-06T17:00:00-03:00');
    expect(ultimo.itens[1]).toMatchObject({
      profissional: 'Rafael Mendes',
      inicio: '2026-03-06T19:00:00-03:00',
    });
  });

  // Days outside the bookable window give an empty list with status 200, not an error; `horarios`
  // checks that status.
  it.each([
    ['a past day', '2026-03-04'],
    ['a day beyond 60 days', '2026-05-05'],
  ])('has nothing on %s', async (caso, data) => {
    expect(await horarios(data, 'srv-corte-fem')).toEqual([]);
  });

  it('is open up to the 60th day', async () => {
    // Sixty days after 5 March is 4 May, so the limit is inclusive and 5 May is the first day
    // beyond it. 21 is the count of half-hour starts from 09:00 to 19:00, both ends included.
    expect((await horarios('2026-05-04', 'srv-corte-fem')).length).toBe(21);
  });

  // Each row pairs a raw query with the full `errors` object expected. 2026-02-30 has the right
  // format but is no calendar date, and it must be refused instead of rolling over into March.
  it.each([
    ['no date', 'servicoIds=srv-corte-fem', { data: ['Informe a data no formato AAAA-MM-DD.'] }],
    [
      'an impossible date',
      'data=2026-02-30&servicoIds=srv-corte-fem',
      { data: ['Informe a data no formato AAAA-MM-DD.'] },
    ],
    ['no service', `data=${AMANHA}`, { servicoIds: ['Escolha ao menos um serviço.'] }],
    [
      'an unknown service',
      `data=${AMANHA}&servicoIds=x`,
      { servicoIds: ['Serviço não encontrado.'] },
    ],
    [
      'a repeated service',
      `data=${AMANHA}&servicoIds=srv-escova&servicoIds=srv-escova`,
      { servicoIds: ['Cada serviço só pode ser escolhido uma vez.'] },
    ],
  ])('refuses %s', async (caso, query, errors) => {
    // `caso` only fills in the test title. The query is sent as written, since `horarios` could
    // produce neither a missing date nor a refused answer without failing.
    const r = await s.chamar(`/v1/disponibilidade?${query}`, { token });
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual(errors);
  });
});

describe('booking', () => {
  it('books a free start, which then leaves availability; the slot text comes back as sent', async () => {
    // Takes the start from the availability answer and sends that same text back, as the app does.
    // The first one is 09:00 on the free day.
    const [slot] = await horarios(AMANHA, 'srv-coloracao');
    const r = await agendar(slot.inicio, ['srv-coloracao']);
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({
      status: 'Agendado',
      total: 180,
      confirmadoEm: null,
      itens: [
        {
          servico: 'Coloração',
          profissional: 'Camila Rocha',
          inicio: slot.inicio,
          status: 'Agendado',
        },
      ],
    });
    const depois = horas(await horarios(AMANHA, 'srv-coloracao'));
    // The booking covers 09:00 to 11:00 and Camila alone does colouring, so 09:30, 10:00 and 10:30
    // vanish along with 09:00. The first start left is the moment the booked service ends.
    expect(depois[0]).toBe('11:00');
    expect((await lista(true)).map((a) => a.id)).toContain(r.json.id);
  });

  // '.000' names the same instant as no fraction, so it is accepted. The second request asks for
  // 10:00, inside the 09:00 to 11:00 booking just made; a start needn't be identical to clash.
  it('accepts the start with fractions of a second, and refuses a taken one with a message', async () => {
    expect((await agendar('2026-03-06T09:00:00.000-03:00', ['srv-coloracao'])).status).toBe(201);
    const r = await agendar('2026-03-06T10:00:00-03:00', ['srv-coloracao']);
    expect(r.status).toBe(409);
    expect(r.json).toEqual({ title: 'Não foi possível concluir', detail: TOMADO });
  });

  // The rows lie between 1 ms and 500 ms away from 10:00 at the salon; 13:00:00.500Z is 10:00:00.5
  // there. Rounding would turn them into a bookable start, so an exact match is required.
  it.each([
    ['half a second past a free time', '2026-03-06T10:00:00.5-03:00'],
    ['a millisecond past it, without a zone', '2026-03-06T10:00:00.001'],
    ['a millisecond before it', '2026-03-06T09:59:59.999-03:00'],
    ['half a second past it in UTC', '2026-03-06T13:00:00.500Z'],
  ])('refuses a start %s and books nothing', async (caso, inicio) => {
    const r = await agendar(inicio, ['srv-coloracao']);
    expect(r.status).toBe(409);
    expect(r.json).toEqual({
      title: 'Não foi possível concluir',
      detail: 'Esse horário não está disponível. Escolha outro.',
    });
    // 10:00 must still be on offer, which shows that the refusal came without a booking at the
    // neighbouring grid time.
    expect(horas(await horarios(AMANHA, 'srv-coloracao'))).toContain('10:00');
  });

  // A non-zero digit below the millisecond can't be represented, so it is a 400 for an unreadable
  // time and not cut down to 10:00. Nine zeros carry no extra precision and pass.
  it('reads a start to the millisecond, and no finer', async () => {
    const r = await agendar('2026-03-06T10:00:00.0000001-03:00', ['srv-coloracao']);
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual({ inicio: ['Escolha um horário válido.'] });
    expect((await agendar('2026-03-06T10:00:00.000000000-03:00', ['srv-coloracao'])).status).toBe(
      201,
    );
  });

  // Plain arithmetic would turn some of these into bookable times: 00:59 at −12:01 is 13:00 UTC,
  // which is 10:00 at the salon, and so is 10:00 on the 5th at −27:00. The refusal must therefore
  // come from the offset itself, before any conversion.
  it.each([
    ['an offset of −27:00', '2026-03-05T10:00:00-27:00'],
    ['an offset of +14:30', '2026-03-06T23:30:00+14:30'],
    ['an offset of −12:01', '2026-03-06T00:59:00-12:01'],
    ['an offset with 60 minutes', '2026-03-06T12:00:00-02:60'],
  ])('refuses a start with %s as not a time, and books nothing', async (caso, inicio) => {
    const r = await agendar(inicio, ['srv-coloracao']);
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual({ inicio: ['Escolha um horário válido.'] });
    expect(horas(await horarios(AMANHA, 'srv-coloracao'))).toContain('10:00');
  });

  it('reads the offsets in use, from −12:00 to +14:00', async () => {
    // 10:00 and 11:00 at the salon (−03:00) on 6 March, written in the two extreme zones.
    expect((await agendar('2026-03-06T01:00:00-12:00', ['srv-coloracao'])).status).toBe(201);
    // This start falls inside Camila's colouring, which runs from 10:00 to 12:00, so it succeeds
    // only because another professional can do the brushing. A second colouring would have been
    // refused.
    expect((await agendar('2026-03-07T04:00:00+14:00', ['srv-escova'])).status).toBe(201);
  });

  // Promise.all gets requests that have all been started already, so they compete for the slot.
  // Odd indexes use the second client's token and even ones the default, ten requests each; the
  // rule has to hold across clients as well as within one.
  it('gives one slot to exactly one of 20 concurrent bookings', async () => {
    const outro = await s.entrar('marcos@demo.vendro.app');
    const respostas = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        agendar('2026-03-06T14:00:00-03:00', ['srv-coloracao'], i % 2 ? outro : token),
      ),
    );
    const status = respostas.map((r) => r.status);
    expect(status.filter((x) => x === 201)).toHaveLength(1);
    expect(status.filter((x) => x === 409)).toHaveLength(19);
    expect(respostas.filter((r) => r.status === 409).every((r) => r.json.detail === TOMADO)).toBe(
      true,
    );
    // The winner may be either client, so both upcoming lists are joined before counting. This
    // checks what was stored, and not only what the twenty responses said.
    const marcados = [
      ...(await lista(true)),
      ...(await s.chamar('/v1/meus/agendamentos?futuros=true', { token: outro })).json,
    ];
    expect(marcados.filter((a: Json) => a.inicio === '2026-03-06T14:00:00-03:00')).toHaveLength(1);
  });

  // The seeded client starts with 4 open appointments, so 6 of the simultaneous requests may
  // succeed before the limit of 10. Counting and storing must act as one step, or parallel
  // requests could each see a free place.
  it('holds at most 10 open appointments of a client, even when every time is asked at once', async () => {
    const livres = await horarios('2026-03-07', 'srv-corte-masc');
    const respostas = await Promise.all(livres.map((x) => agendar(x.inicio, ['srv-corte-masc'])));
    const marcados = respostas.filter((r) => r.status === 201);
    // The demo client already has 4 upcoming; her past appointments do not count.
    expect(marcados).toHaveLength(6);
    // The refused requests must all carry the cap message. A response about a taken time would
    // mean the starts had competed with one another, and the count of 6 would prove nothing about
    // the cap.
    for (const r of respostas.filter((x) => x.status !== 201)) {
      expect(r).toEqual({
        status: 409,
        json: {
          title: 'Não foi possível concluir',
          detail: 'Você pode ter até 10 agendamentos em aberto. Cancele um para marcar outro.',
        },
      });
    }
    expect(await lista(true)).toHaveLength(10);
    // Cancelling one brings the count down to 9, so the same start can be booked again. The cap
    // follows open appointments, not bookings ever made.
    const [primeiro] = marcados;
    await s.chamar(`/v1/meus/agendamentos/${primeiro!.json.id}/cancelar`, {
      method: 'POST',
      token,
    });
    expect((await agendar(primeiro!.json.inicio, ['srv-corte-masc'])).status).toBe(201);
  });

  it('takes the cap from its setting, for clients only', async () => {
    // The cap is fixed when a server is opened, so this test opens its own and leaves the shared
    // one alone. The finally block closes it even when an expectation fails.
    const t = await Salao.abrir({ agendamentosAbertosPorCliente: 1 });
    try {
      const demo = await cliente(t);
      // The seeded client already has more than one open appointment, so the first request is
      // refused. With a cap of 1 the message also changes to its singular wording.
      const r = await t.chamar('/v1/meus/agendamentos', {
        token: demo,
        body: { inicio: '2026-03-07T10:00:00-03:00', itens: [{ servicoId: 'srv-corte-masc' }] },
      });
      expect(r.status).toBe(409);
      expect(r.json.detail).toBe(
        'Você pode ter até um agendamento em aberto. Cancele um para marcar outro.',
      );
      // Same client, same start and same service, now booked through the reception's route. The
      // 201 shows that the time was free and that the earlier refusal came from the cap alone.
      const recepcao = await t.admin('/admin/reservar', {
        body: {
          inicio: '2026-03-07T10:00:00-03:00',
          servicoIds: ['srv-corte-masc'],
          clienteId: IDS.cliente,
        },
      });
      expect(recepcao.status).toBe(201);
    } finally {
      await t.fechar();
    }
  });

  // 11:00 is on the grid but an hour behind the clock, and it gets its own message. The other rows
  // share one text: off the half hour, before 09:00, or ending at 20:30.
  it.each([
    ['a start in the past', '2026-03-05T11:00:00-03:00', 'Esse horário já passou. Escolha outro.'],
    [
      'a start off the half-hour grid',
      '2026-03-06T09:15:00-03:00',
      'Esse horário não está disponível. Escolha outro.',
    ],
    [
      'a start before opening',
      '2026-03-06T08:30:00-03:00',
      'Esse horário não está disponível. Escolha outro.',
    ],
    [
      'an end after closing',
      '2026-03-06T19:30:00-03:00',
      'Esse horário não está disponível. Escolha outro.',
    ],
  ])('refuses %s', async (caso, inicio, detail) => {
    const r = await agendar(inicio, ['srv-corte-fem']);
    expect(r.status).toBe(409);
    expect(r.json.detail).toBe(detail);
  });

  // Malformed input is a 400 with messages keyed by field, while a well-formed request that the
  // timetable can't satisfy is a 409 with a single `detail`.
  it.each([
    [
      'no start',
      { itens: [{ servicoId: 'srv-corte-fem' }] },
      { inicio: ['Escolha um horário válido.'] },
    ],
    [
      'a start that is not a date',
      { inicio: 'amanhã', itens: [{ servicoId: 'srv-corte-fem' }] },
      { inicio: ['Escolha um horário válido.'] },
    ],
    [
      'no services',
      { inicio: '2026-03-06T09:00:00-03:00', itens: [] },
      { itens: ['Escolha ao menos um serviço.'] },
    ],
    [
      'services of the wrong shape',
      { inicio: '2026-03-06T09:00:00-03:00', itens: ['srv-corte-fem'] },
      { itens: ['Envie os serviços como uma lista de {"servicoId": ...}.'] },
    ],
  ])('answers %s with the field messages', async (caso, body, errors) => {
    // The body is sent directly because `agendar` builds a well-formed one with a start and a list
    // of objects.
    const r = await s.chamar('/v1/meus/agendamentos', { token, body });
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual(errors);
  });
});

describe('my appointments', () => {
  // The order is part of the contract, so whole lists are compared. Other tests rely on it and
  // pick appointments by position.
  it('splits upcoming (soonest first, today included) from past (latest first)', async () => {
    const futuros = await lista(true);
    expect(futuros.map((a) => a.id)).toEqual([
      'ag-hoje-8',
      'ag-futuro-1',
      'ag-futuro-2',
      'ag-futuro-3',
    ]);
    const passados = await lista(false);
    expect(passados.map((a) => [a.id, a.status])).toEqual([
      ['ag-passado-1', 'Finalizado'],
      ['ag-passado-2', 'Cancelado'],
      ['ag-passado-3', 'Faltou'],
      ['ag-passado-4', 'Finalizado'],
    ]);
  });

  it('shows a cancelled line, left out of the total, and the confirmation time', async () => {
    // Picks by position from the list checked in the previous test: the second entry is
    // ag-futuro-1 and the fourth is ag-futuro-3.
    const [, confirmado, , comLinhaCancelada] = await lista(true);
    expect(confirmado.confirmadoEm).toBe('2026-03-04T08:12:00-03:00');
    expect(comLinhaCancelada.total).toBe(85);
    expect(comLinhaCancelada.itens.map((i: Json) => i.status)).toEqual(['Agendado', 'Cancelado']);
  });

  // There is no default: leaving the parameter out is an error and doesn't return one of the two
  // lists.
  it('requires futuros=true or futuros=false', async () => {
    const r = await s.chamar('/v1/meus/agendamentos', { token });
    expect(r.status).toBe(400);
    expect(r.json.errors).toEqual({ futuros: ['Informe futuros=true ou futuros=false.'] });
  });

  it('confirms once, keeping the first time', async () => {
    const r = await s.chamar('/v1/meus/agendamentos/ag-futuro-2/confirmar', {
      token,
      method: 'POST',
    });
    expect(r.status).toBe(200);
    expect(r.json.confirmadoEm).toBe('2026-03-05T12:00:00-03:00');
    // One minute passes between the two confirmations. If the second one wrote its own time, the
    // answer would be 12:01 instead of 12:00; repeating the call is accepted and changes nothing.
    s.relogio.avancar(60_000);
    const outra = await s.chamar('/v1/meus/agendamentos/ag-futuro-2/confirmar', {
      token,
      method: 'POST',
    });
    expect(outra.json.confirmadoEm).toBe('2026-03-05T12:00:00-03:00');
  });

  // The visit held 10:00 to 11:30, so 09:30 and 10:00 return to the list. It moves to the past
  // list although its date is tomorrow, so the split depends on status as well as time.
  it('cancelling frees the time and moves the appointment to the past list', async () => {
    const r = await s.chamar('/v1/meus/agendamentos/ag-futuro-1/cancelar', {
      token,
      method: 'POST',
    });
    expect(r.status).toBe(200);
    expect(r.json.status).toBe('Cancelado');
    expect(horas(await horarios(AMANHA, 'srv-manicure')).slice(0, 3)).toEqual([
      '09:00',
      '09:30',
      '10:00',
    ]);
    expect((await lista(false)).map((a) => a.id)).toContain('ag-futuro-1');
  });

  // The three seeded appointments are finished, cancelled and missed, in that order. Each exists
  // and belongs to this client, hence a 409 about its state and not a 404.
  it.each([
    [
      'confirmar',
      'ag-passado-1',
      'Só é possível confirmar presença em um agendamento ainda não iniciado.',
    ],
    ['cancelar', 'ag-passado-2', 'Este agendamento não pode mais ser cancelado.'],
    ['cancelar', 'ag-passado-3', 'Este agendamento não pode mais ser cancelado.'],
  ])('refuses to %s %s, which is no longer scheduled', async (acao, id, detail) => {
    const r = await s.chamar(`/v1/meus/agendamentos/${id}/${acao}`, { token, method: 'POST' });
    expect(r.status).toBe(409);
    expect(r.json.detail).toBe(detail);
  });

  // Someone else's appointment and an id that doesn't exist get the same status and text, so a
  // client can't learn from the answer whether an id is in use.
  it.each([
    ['another client', 'ag-hoje-5'],
    ['nobody', 'ag-inexistente'],
  ])('answers an appointment of %s as not found, and leaves it untouched', async (caso, id) => {
    for (const acao of ['confirmar', 'cancelar']) {
      const r = await s.chamar(`/v1/meus/agendamentos/${id}/${acao}`, { token, method: 'POST' });
      expect(r.status).toBe(404);
      expect(r.json.detail).toBe('Agendamento não encontrado.');
    }
    const marcos = await s.entrar('marcos@demo.vendro.app');
    const dele = (await s.chamar('/v1/meus/agendamentos?futuros=true', { token: marcos })).json;
    expect(dele.every((a: Json) => a.status !== 'Cancelado')).toBe(true);
  });

  // The professional's token is valid but has the wrong role, which gives 403; a session that has
  // ended gives 401, as in the deletion test.
  it('is for clients only', async () => {
    const p = await profissional(s);
    expect((await s.chamar('/v1/meus/agendamentos?futuros=true', { token: p })).status).toBe(403);
    expect((await agendar('2026-03-06T09:00:00-03:00', ['srv-corte-fem'], p)).status).toBe(403);
  });
});

describe('account deletion', () => {
  it('cancels the open appointments, ends the sessions and the log-in', async () => {
    // The deletion takes effect at once: the token used for this very call is refused on the next
    // request, and a new log-in fails too.
    const r = await s.chamar('/v1/meus/conta', { token, method: 'DELETE' });
    expect(r.status).toBe(204);
    expect((await s.chamar('/v1/catalogo', { token })).status).toBe(401);
    expect((await s.login(SETTINGS.emailCliente)).status).toBe(401);
    expect(
      horas(await horariosComo(await s.entrar('marcos@demo.vendro.app'), AMANHA, 'srv-manicure')),
    ).toContain('10:00');
  });
});

/**
 * Takes the token as an argument because after the deletion the shared `token`, which `horarios`
 * uses, no longer works. The freed 10:00 therefore has to be read through another client's
 * session.
 */
async function horariosComo(t: string, data: string, id: string) {
  return (await s.chamar(`/v1/disponibilidade?data=${data}&servicoIds=${id}`, { token: t }))
    .json as Json[];
}
