import { describe, expect, it } from 'vitest';
import { TenantConfig } from '../src/tenant_config';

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

  it.each(['UTC', 'Europe/Lisbon', 'America/Argentina/Buenos_Aires', 'Etc/GMT+3'])(
    'keeps the IANA name %p',
    (fusoHorario) => {
      expect(new TenantConfig({ ...campos, fusoHorario }).fusoHorario).toBe(fusoHorario);
    },
  );

  it.each(['', ' America/Sao_Paulo', 'America/Sao Paulo', '-03:00', 'America//Sao_Paulo'])(
    'refuses %p, naming the value and the expected form',
    (fusoHorario) => {
      expect(() => new TenantConfig({ ...campos, fusoHorario })).toThrow(
        new RangeError(
          `fusoHorario inválido: "${fusoHorario}". Use um nome IANA, como "America/Sao_Paulo".`,
        ),
      );
    },
  );
});
