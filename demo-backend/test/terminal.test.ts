/*
 * Checks that text from outside cannot break or disguise what is printed on the reception's
 * terminal. Control and direction characters must come out as visible escapes, while ordinary text
 * stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { linhaDaAgenda, visivel } from '../src/terminal';

describe('what the reception prints', () => {
  it.each([
    ['a line break', 'Ana\nit-x  07:00  Agendado', 'Ana\\x0Ait-x  07:00  Agendado'],
    ['an escape sequence that hides what follows', 'Ana\u001b[8m', 'Ana\\x1B[8m'],
    ['a C1 control sequence introducer', 'Ana\u009b2J', 'Ana\\x9B2J'],
    ['a right-to-left override', 'Ana \u202eodarP', 'Ana \\u202EodarP'],
    ['a line separator', 'Ana\u2028Bia', 'Ana\\u2028Bia'],
    ['plain text, accents and emoji', 'Conceição 💇 — 10%', 'Conceição 💇 — 10%'],
  ])('shows %s as visible text', (caso, texto, esperado) => {
    expect(visivel(texto)).toBe(esperado);
  });

  it('keeps an agenda line one line, whatever the name holds', () => {
    // The client's name carries a forged second agenda line.
    const linha = linhaDaAgenda({
      itemId: 'it-hoje-7-1',
      inicio: '2026-03-05T15:00:00-03:00',
      status: 'Agendado',
      servico: 'Corte',
      cliente: 'Ana\r\nit-falso  16:00  Finalizado\u001b[8m',
      profissional: 'Camila',
    });
    expect(linha).toBe(
      'it-hoje-7-1  15:00  Agendado       Corte — Ana\\x0D\\x0Ait-falso  16:00  Finalizado\\x1B[8m (Camila)',
    );
  });
});
