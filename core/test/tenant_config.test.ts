/*
 * Checks what the TenantConfig constructor does with its optional fields: the default time zone,
 * the contact details that are null unless given, and the values it refuses. Every case starts
 * from one valid set of fields and changes only what it is about, so a RangeError can be put down
 * to that change. The messages are checked too, since they must name the field and the value.
 */
import { describe, expect, it } from 'vitest';
import { TenantConfig } from '../src/tenant_config';

/**
 * The required fields alone; the time zone and the contact are left out so that their defaults
 * show.
 */
const campos = {
  tenant: 'demo',
  nomeSalao: 'Salão Demonstração',
  apiBaseUrl: 'https://api.example.test',
  corMarca: 0xff7b2d5b,
  demoLogins: [],
  firebase: null,
};

describe('TenantConfig.fusoHorario', () => {
  it('defaults to America/Sao_Paulo', () => {
    expect(new TenantConfig(campos).fusoHorario).toBe('America/Sao_Paulo');
  });

  // Names of different shapes: no slash, one, two, and one with a sign and a digit.
  it.each(['UTC', 'Europe/Lisbon', 'America/Argentina/Buenos_Aires', 'Etc/GMT+3'])(
    'keeps the IANA name %p',
    (fusoHorario) => {
      expect(new TenantConfig({ ...campos, fusoHorario }).fusoHorario).toBe(fusoHorario);
    },
  );

  it.each(['', ' America/Sao_Paulo', 'America/Sao Paulo', '-03:00', 'America//Sao_Paulo'])(
    'refuses %p, naming the value and the expected form',
    (fusoHorario) => {
      // Given an error object, `toThrow` compares the message, so the wording is part of the test.
      expect(() => new TenantConfig({ ...campos, fusoHorario })).toThrow(
        new RangeError(
          `fusoHorario inválido: "${fusoHorario}". Use um nome IANA, como "America/Sao_Paulo".`,
        ),
      );
    },
  );
});

describe("TenantConfig's contact", () => {
  // Valid as a whole, so that in the refusals below only the overridden field can be at fault.
  const contato = {
    endereco: 'Rua das Flores, 123 - Centro, São Paulo - SP',
    telefone: '+551130000000',
    whatsapp: '+5511987654321',
    linkMapa: 'https://maps.example.com/?q=Rua+das+Flores+123',
  };

  it('is absent unless given, and kept as given', () => {
    const sem = new TenantConfig(campos);
    expect([sem.endereco, sem.telefone, sem.whatsapp, sem.linkMapa]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(new TenantConfig({ ...campos, ...contato })).toMatchObject(contato);
  });

  it.each([
    ['endereco', ''],
    ['endereco', '   '],
    ['endereco', 'Rua das Flores, 123\nCentro'],
    ['endereco', 'R'.repeat(201)],
    ['telefone', '11 3000-0000'],
    ['telefone', '+55 11 30000000'],
    ['telefone', '+0551130000000'],
    ['telefone', '+55113'],
    ['whatsapp', '5511987654321'],
    ['whatsapp', ''],
    ['linkMapa', 'http://maps.example.com/?q=x'],
    ['linkMapa', 'javascript:alert(1)'],
    ['linkMapa', 'https://maps.example.com/a b'],
    ['linkMapa', ''],
  ])('refuses the %s %p at start-up, with a message naming the field', (campo, valor) => {
    // Keeps the error so that its type and the start of its message can be checked apart; if the
    // constructor accepts the value, the null fails the first check.
    const erro = (() => {
      try {
        new TenantConfig({ ...campos, ...contato, [campo]: valor });
      } catch (e) {
        return e as Error;
      }
      return null;
    })();
    expect(erro).toBeInstanceOf(RangeError);
    // The value is quoted as JSON, so a line break shows as an escape and an empty string as two
    // quotes. The advice after the full stop is left free.
    expect(erro?.message.startsWith(`${campo} inválido: ${JSON.stringify(valor)}. `)).toBe(true);
  });
});
