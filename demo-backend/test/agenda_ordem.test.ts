/*
 * Checks how an appointment's status follows from its lines, how the lists of the client, the
 * professional and the reception choose and order them, and what new bookings and sign-ups create.
 * The status table calls one function directly; the other groups each open a Salao of their own
 * and talk to it over HTTP. comAgenda turns short rows of service, professional, day, hour and
 * status into the seed. Groups with several HTTP tests restart before each one, so the changes of
 * one test don't reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { statusDoAgendamento } from '../src/agendamentos';
import type { Agendamento, Item, Status } from '../src/modelo';
import { IDS } from '../src/server';
import { comAgenda, type Linha } from './support/agenda';
import { type Json, SETTINGS, Salao, cliente, profissional } from './support/apoio';

const CAMILA = IDS.profissional;

describe("an appointment's status follows its lines", () => {
  // Builds an appointment whose lines hold a status and nothing else. The casts hide the absent
  // fields, so the function under test can rely on the statuses alone.
  const visita = (...status: Status[]) =>
    ({ itens: status.map((s) => ({ status: s }) as Item) }) as Agendamento;

  // A finished line beside an open one puts the visit in progress, whatever their order. Cancelled
  // lines give way to any other status, and a missed line gives way to an open one. Among open
  // lines the most advanced decides: Direcionado over Chegou, Chegou over Agendado.
  it.each<[Status[], Status]>([
    [['Finalizado', 'Agendado'], 'EmAtendimento'],
    [['Agendado', 'Finalizado'], 'EmAtendimento'],
    [['Finalizado', 'Finalizado'], 'Finalizado'],
    [['Finalizado', 'Cancelado'], 'Finalizado'],
    [['Faltou', 'Agendado'], 'Agendado'],
    [['Faltou', 'Faltou', 'Cancelado'], 'Faltou'],
    [['Cancelado', 'Cancelado'], 'Cancelado'],
    [['EmAtendimento', 'Agendado'], 'EmAtendimento'],
    [['Direcionado', 'Chegou'], 'Direcionado'],
    [['Chegou', 'Agendado'], 'Chegou'],
  ])('lines %j make the visit %s', (linhas, esperado) => {
    expect(statusDoAgendamento(visita(...linhas))).toBe(esperado);
  });
});

// Inserted out of order, so that only sorting gives the lists below. Today is the 5th, at noon.
const l = (servico: string, quem: string, dia: number, hora: number, status: Status): Linha => [
  servico,
  quem,
  dia,
  hora,
  status,
];
/**
 * Days count from today and hours may be fractions: day 1 is the 6th, day -3 the 2nd, and 9.5
 * means 09:30. Line ids follow the order written here, so v-misto-2 starts before v-misto-1.
 */
const AGENDA = comAgenda([
  {
    id: 'v-amanha',
    clienteId: IDS.cliente,
    linhas: [l('srv-corte-fem', CAMILA, 1, 10, 'Agendado')],
  },
  {
    id: 'v-passado',
    clienteId: IDS.cliente,
    linhas: [l('srv-sobrancelha', 'pro-patricia', -3, 10, 'Finalizado')],
  },
  {
    id: 'v-misto',
    clienteId: IDS.cliente,
    linhas: [
      l('srv-escova', CAMILA, 0, 10, 'Finalizado'),
      l('srv-manicure', 'pro-juliana', 0, 9.5, 'Agendado'),
    ],
  },
  {
    id: 'v-ontem',
    clienteId: IDS.cliente,
    linhas: [l('srv-manicure', 'pro-juliana', -1, 23.5, 'Agendado')],
  },
  { id: 'v-cedo', clienteId: IDS.cliente, linhas: [l('srv-corte-masc', CAMILA, 0, 9, 'Agendado')] },
  {
    id: 'v-marcos',
    clienteId: IDS.segundoCliente,
    linhas: [
      l('srv-corte-fem', CAMILA, 0, 13, 'Agendado'),
      l('srv-sobrancelha', 'pro-patricia', 0, 13.5, 'Cancelado'),
      l('srv-manicure', 'pro-juliana', 0, 14, 'Direcionado'),
      l('srv-pedicure', 'pro-juliana', 0, 15, 'Agendado'),
    ],
  },
]);

describe('lists of appointments', () => {
  let s: Salao;
  beforeAll(async () => {
    s = await Salao.abrir({ seed: AGENDA });
  });
  afterAll(() => s.fechar());
  // The arrival test changes statuses that the list tests expect as seeded.
  beforeEach(() => s.reiniciar());

  it("the client's: upcoming soonest first, today's open ones included; past latest first, with past days' open ones", async () => {
    const token = await cliente(s);
    // Reduces each appointment to id, status and the part of its start from day to minute:
    // 2026-03-05T09:00 gives 05T09:00.
    const lista = async (futuros: boolean) =>
      ((await s.chamar(`/v1/meus/agendamentos?futuros=${futuros}`, { token })).json as Json[]).map(
        (a) => [a.id, a.status, a.inicio.slice(8, 16)],
      );
    // It is noon, yet v-cedo at 09:00 is listed because it is still open today. v-misto starts at
    // 09:30, the time of its earliest line, although its 10:00 line was written first.
    expect(await lista(true)).toEqual([
      ['v-cedo', 'Agendado', '05T09:00'],
      ['v-misto', 'EmAtendimento', '05T09:30'],
      ['v-amanha', 'Agendado', '06T10:00'],
    ]);
    // v-ontem is still open, but its day is over, so it counts as past.
    expect(await lista(false)).toEqual([
      ['v-ontem', 'Agendado', '04T23:30'],
      ['v-passado', 'Finalizado', '02T10:00'],
    ]);
  });

  it("the professional's today, and the reception's, in time order", async () => {
    const token = await profissional(s);
    const agenda = (await s.chamar('/v1/profissional/agenda', { token })).json as Json[];
    // Only Camila's own lines: the second line of v-misto is Juliana's and stays out.
    expect(agenda.map((it) => it.itemId)).toEqual(['v-cedo-1', 'v-misto-1', 'v-marcos-1']);
    const recepcao = (await s.admin('/admin/agenda')).json as Json[];
    // The reception sees everyone's lines of today, the cancelled v-marcos-2 included. v-misto-2
    // at 09:30 comes before v-misto-1 at 10:00, so the order is by time and not by id.
    expect(recepcao.map((it) => it.itemId)).toEqual([
      'v-cedo-1',
      'v-misto-2',
      'v-misto-1',
      'v-marcos-1',
      'v-marcos-2',
      'v-marcos-3',
      'v-marcos-4',
    ]);
  });

  it('an arrival moves on only the lines still waiting', async () => {
    const r = await s.admin('/admin/agenda/v-marcos-1/chegou', { method: 'POST' });
    expect(r.json.status).toBe('Chegou');
    const recepcao = (await s.admin('/admin/agenda')).json as Json[];
    expect(recepcao.filter((it) => it.agendamentoId === 'v-marcos').map((it) => it.status)).toEqual(
      ['Chegou', 'Cancelado', 'Direcionado', 'Chegou'],
    );
  });
});

describe('the cap of 10 upcoming open appointments', () => {
  // One open appointment per day given, with the day in its id, so day -1 gives v-1 and day 1
  // gives v1.
  const linhas = (dias: number[]) =>
    dias.map((dia) => ({
      id: `v${dia}`,
      clienteId: IDS.cliente,
      linhas: [l('srv-corte-fem', CAMILA, dia, 10, 'Agendado')],
    }));
  let s: Salao;
  beforeAll(async () => {
    // Nine upcoming, and three open ones left on past days.
    s = await Salao.abrir({ seed: comAgenda(linhas([1, 2, 3, 4, 5, 6, 7, 8, 9, -1, -2, -3])) });
  });
  afterAll(() => s.fechar());

  it('leaves out open appointments of past days', async () => {
    const token = await cliente(s);
    const agendar = (inicio: string) =>
      s.chamar('/v1/meus/agendamentos', {
        token,
        body: { inicio, itens: [{ servicoId: 'srv-corte-fem' }] },
      });
    // The nine upcoming ones leave room for exactly one more, and the next is refused with 409. If
    // the three of past days counted, there would be 12 already and this first booking would fail.
    // Both dates lie after the seeded days, which end on the 14th, so no seeded booking is in the
    // way.
    expect((await agendar('2026-03-25T10:00:00-03:00')).status).toBe(201);
    expect((await agendar('2026-03-26T10:00:00-03:00')).status).toBe(409);
  });
});

describe('what is booked and signed up', () => {
  let s: Salao;
  beforeAll(async () => {
    s = await Salao.abrir();
  });
  afterAll(() => s.fechar());
  beforeEach(() => s.reiniciar());

  it('gives each booking its own ids, which the client and the reception then act on', async () => {
    const token = await cliente(s);
    // Two services per booking, so each one creates an appointment with two lines.
    const agendar = async (inicio: string) =>
      (
        await s.chamar('/v1/meus/agendamentos', {
          token,
          body: { inicio, itens: [{ servicoId: 'srv-sobrancelha' }, { servicoId: 'srv-henna' }] },
        })
      ).json as Json;
    const a = await agendar('2026-03-05T16:00:00-03:00');
    const b = await agendar('2026-03-05T17:00:00-03:00');
    const ids = [
      a.id,
      b.id,
      ...a.itens.map((it: Json) => it.id),
      ...b.itens.map((it: Json) => it.id),
    ];
    // Two appointment ids and four line ids, all different from one another.
    expect(new Set(ids).size).toBe(6);

    const cancelada = await s.chamar(`/v1/meus/agendamentos/${a.id}/cancelar`, {
      token,
      method: 'POST',
    });
    expect(cancelada.json.status).toBe('Cancelado');
    // Posted for the second line of b, yet both of its lines are expected as Chegou below, while
    // the lines of a stay cancelled.
    const chegou = await s.admin(`/admin/agenda/${b.itens[1].id}/chegou`, { method: 'POST' });
    expect(chegou.json).toMatchObject({ itemId: b.itens[1].id, status: 'Chegou' });
    const agenda = (await s.admin('/admin/agenda')).json as Json[];
    // Skips the two appointment ids, since the reception's agenda is looked up by line id.
    expect(ids.slice(2).map((id) => agenda.find((it) => it.itemId === id)?.status)).toEqual([
      'Cancelado',
      'Cancelado',
      'Chegou',
      'Chegou',
    ]);
  });

  it('gives two sign-ups two accounts, each logging in as itself', async () => {
    const contas = [
      ['Joana Prado', '21988881234', 'joana@exemplo.com'],
      ['Rita Lima', '21977771234', 'rita@exemplo.com'],
    ];
    // One after the other, and within each the code is requested before the sign-up that presents
    // it.
    for (const [nome, telefone, email] of contas) {
      expect(
        (await s.chamar('/v1/auth/otp/solicitar', { body: { telefone, canal: 'Sms' } })).status,
      ).toBe(202);
      const r = await s.chamar('/v1/auth/cadastro', {
        body: {
          nome,
          telefone,
          email,
          senha: 'segredo12',
          aceitoTermos: true,
          codigo: SETTINGS.codigo,
        },
      });
      expect(r.status).toBe(201);
    }
    // Both log in with the same password, so only the e-mail tells the accounts apart.
    const entradas = await Promise.all(contas.map(([, , email]) => s.login(email!, 'segredo12')));
    expect(entradas.map((r) => [r.status, r.json.usuario.email])).toEqual([
      [200, 'joana@exemplo.com'],
      [200, 'rita@exemplo.com'],
    ]);
    expect(entradas[0]!.json.usuario.id).not.toBe(entradas[1]!.json.usuario.id);
  });

  it('signs up one account when two sign-ups of one e-mail come at once', async () => {
    // The codes are requested first and awaited together, so that only the sign-ups themselves run
    // side by side below. The phone numbers differ, which leaves the e-mail as the one thing in
    // conflict.
    const pedidos = ['21988881234', '21977771234'].map(async (telefone) => {
      await s.chamar('/v1/auth/otp/solicitar', { body: { telefone, canal: 'Sms' } });
      return telefone;
    });
    const telefones = await Promise.all(pedidos);
    const respostas = await Promise.all(
      telefones.map((telefone) =>
        s.chamar('/v1/auth/cadastro', {
          body: {
            nome: 'Joana Prado',
            telefone,
            email: 'joana@exemplo.com',
            senha: 'segredo12',
            aceitoTermos: true,
            codigo: SETTINGS.codigo,
          },
        }),
      ),
    );
    // Sorted because either request may win. Checking the e-mail only before some asynchronous
    // step, and not again when the account is added, could let both through.
    expect(respostas.map((r) => r.status).sort()).toEqual([201, 400]);
    expect(respostas.find((r) => r.status === 400)?.json.errors).toEqual({
      email: ['Este e-mail já está cadastrado.'],
    });
  });
});
