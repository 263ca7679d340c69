/*
 * Builds appointments from JSON, turns them into calendar events with `eventoDoAgendamento` and
 * compares the fields. The same event then goes through `textoIcs`, and `campo` reads single lines
 * back, so the times and texts are checked both in the object and in the file. The remaining tests
 * cover the optional address and appointments that yield no event.
 */
import { Agendamento, CatalogoServico } from '@vendro/core';
import { agendamentoJson, CATALOGO, itemAgendamentoJson } from '../../test/support/cliente';
import { eventoDoAgendamento } from './evento';
import { textoIcs } from './ics';

const catalogo = CATALOGO.map((s) => CatalogoServico.fromJson(s));
const CARIMBO = new Date('2026-03-01T15:04:05.678Z');

/** The value of the (unfolded) content line `nome`, or undefined. */
function campo(ics: string, nome: string): string | undefined {
  // Joins folded lines again first, since a long value may be spread over several.
  const linhas = ics.replace(/\r\n /g, '').split('\r\n');
  // The first match wins, so DESCRIPTION is the event's and not the alarm's, which comes later. A
  // bare DTSTART would find the time zone block's 19700101T000000, hence the callers pass the name
  // with its TZID. Only the first colon ends the name: the rest are joined back, so
  // "DESCRIPTION:09:30  Corte" gives "09:30  Corte".
  return linhas
    .find((l) => l.startsWith(`${nome}:`) || l.startsWith(`${nome};`))
    ?.split(':')
    .slice(1)
    .join(':');
}

describe('an appointment as a calendar event', () => {
  // In the second case the cancelled 08:00 line would move the start if it counted. Title and
  // notes keep the order of the lines, not of the times, so Manicure at 10:15 stays ahead of Corte
  // feminino at 09:30.
  test.each([
    {
      caso: 'one line: its start plus its duration (Corte feminino, 45 min)',
      itens: [itemAgendamentoJson('Corte feminino', '2026-03-05T09:30:00')],
      inicio: '2026-03-05T09:30:00',
      fim: '2026-03-05T10:15:00',
      titulo: 'Corte feminino — Salão Demonstração',
      notas: '09:30  Corte feminino com Ana',
    },
    {
      caso: 'several lines, out of order: earliest start to latest end; cancelled lines left out',
      itens: [
        itemAgendamentoJson('Manicure', '2026-03-05T10:15:00', { profissional: 'Bia' }),
        itemAgendamentoJson('Escova', '2026-03-05T08:00:00', {
          profissional: 'Lia',
          status: 'Cancelado',
        }),
        itemAgendamentoJson('Corte feminino', '2026-03-05T09:30:00'),
        itemAgendamentoJson('Pedicure', '2026-03-05T10:00:00', { profissional: 'Rui' }),
      ],
      inicio: '2026-03-05T09:30:00',
      fim: '2026-03-05T10:45:00',
      titulo: 'Manicure, Corte feminino, Pedicure — Salão Demonstração',
      notas: '10:15  Manicure com Bia\n09:30  Corte feminino com Ana\n10:00  Pedicure com Rui',
    },
    {
      caso: 'a service the catalogue no longer lists lasts 60 minutes',
      itens: [itemAgendamentoJson('Hidratação', '2026-03-05T14:00:00')],
      inicio: '2026-03-05T14:00:00',
      fim: '2026-03-05T15:00:00',
      titulo: 'Hidratação — Salão Demonstração',
      notas: '14:00  Hidratação com Ana',
    },
    {
      caso: 'a visit across midnight ends on the next day (and year)',
      itens: [itemAgendamentoJson('Limpeza de pele', '2026-12-31T23:30:00')],
      inicio: '2026-12-31T23:30:00',
      fim: '2027-01-01T00:30:00',
      titulo: 'Limpeza de pele — Salão Demonstração',
      notas: '23:30  Limpeza de pele com Ana',
    },
  ])('$caso', ({ itens, inicio, fim, titulo, notas }) => {
    const agendamento = Agendamento.fromJson(agendamentoJson({ id: 'ag7', itens }));
    const evento = eventoDoAgendamento({
      agendamento,
      catalogo,
      nomeSalao: 'Salão Demonstração',
      tenant: 'demo',
      fusoHorario: 'America/Sao_Paulo',
    });
    // `toEqual` treats an undefined property as absent, so the missing `local` key needs the
    // stricter check in the address test.
    expect(evento).toEqual({
      agendamentoId: 'ag7',
      uid: 'agendamento-ag7@demo.vendro.app',
      titulo,
      notas,
      inicio,
      fim,
      fusoHorario: 'America/Sao_Paulo',
      lembreteMinAntes: 120,
    });

    const ics = textoIcs(evento!, CARIMBO);
    const basico = (h: string) => h.replace(/[-:]/g, '');
    expect(campo(ics, 'DTSTART;TZID=America/Sao_Paulo')).toBe(basico(inicio));
    expect(campo(ics, 'DTEND;TZID=America/Sao_Paulo')).toBe(basico(fim));
    // Commas are the only characters in these titles that need escaping.
    expect(campo(ics, 'SUMMARY')).toBe(titulo.replace(/,/g, '\\,'));
    expect(campo(ics, 'DESCRIPTION')).toBe(notas.replace(/\n/g, '\\n'));
  });

  test("the salon's address is the event's LOCATION; without one there is none", () => {
    const agendamento = Agendamento.fromJson(agendamentoJson({ id: 'ag7' }));
    const dados = { agendamento, catalogo, nomeSalao: 'S', tenant: 'demo', fusoHorario: 'UTC' };
    // Holds both a comma and a semicolon, so the file must escape each while the event keeps the
    // plain text.
    const endereco = 'Rua das Flores, 123; Centro';
    const evento = eventoDoAgendamento({ ...dados, endereco });
    expect(evento?.local).toBe(endereco);
    expect(campo(textoIcs(evento!, CARIMBO), 'LOCATION')).toBe('Rua das Flores\\, 123\\; Centro');
    // Both ways of having no address must leave the key out altogether, not set it to undefined.
    for (const semEndereco of [undefined, null]) {
      const sem = eventoDoAgendamento({ ...dados, endereco: semEndereco });
      expect(sem).not.toHaveProperty('local');
      expect(campo(textoIcs(sem!, CARIMBO), 'LOCATION')).toBeUndefined();
    }
  });

  test('an appointment with no line that still happens gives no event', () => {
    // No lines at all, and only cancelled ones, both leave an empty list. The null must be
    // returned before the earliest start is sought, because `reduce` without an initial value
    // throws on an empty array.
    for (const itens of [
      [],
      [itemAgendamentoJson('Corte', '2026-03-05T09:30:00', { status: 'Cancelado' })],
    ]) {
      const agendamento = Agendamento.fromJson(agendamentoJson({ itens }));
      const dados = { agendamento, catalogo, nomeSalao: 'S', tenant: 'demo', fusoHorario: 'UTC' };
      expect(eventoDoAgendamento(dados)).toBeNull();
    }
  });
});
