// A new salon's flavour folder, served by the demo back end so its build has a tenant to talk to.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { servirTambem } from '../src/saloes';
import { saloesDosSabores } from '../src/saloes_dos_sabores';
import { SETTINGS, Salao } from './support/apoio';

/**
 * A fresh directory under the system's temp folder, so runs side by side never share flavour
 * folders.
 */
const pasta = mkdtempSync(join(tmpdir(), 'sabores-'));
let s: Salao;

// The folders are written first because saloesDosSabores reads them from disk, and the salons it
// yields are registered before the server opens.
beforeAll(async () => {
  const sabor = (id: string, conteudo: string) => {
    mkdirSync(join(pasta, id));
    writeFileSync(join(pasta, id, 'sabor.json'), conteudo);
  };
  sabor('jasmim', JSON.stringify({ nome: 'Salão Jasmim', corMarca: '#1565C0' }));
  // Takes an id that is served already, under another name, so the branding answer shows which of
  // the two salons was kept.
  sabor('aurora', JSON.stringify({ nome: 'Outra Aurora', corMarca: '#000000' }));
  // The file exists but holds cut-off JSON, unlike sem-sabor below, which has no file at all.
  sabor('quebrado', '{');
  mkdirSync(join(pasta, 'sem-sabor'));
  for (const salao of saloesDosSabores(pasta)) servirTambem(salao);
  s = await Salao.abrir();
});
afterAll(async () => {
  await s.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

it('serves a flavour folder as a tenant with its name, colour and accounts', async () => {
  // toEqual compares the whole answer: corMarca comes back as corPrimaria, and a folder without a
  // logo gives null.
  expect((await s.chamar('/v1/branding', { tenant: 'jasmim' })).json).toEqual({
    nomeExibicao: 'Salão Jasmim',
    corPrimaria: '#1565C0',
    logoUrl: null,
  });
  const entrar = (email: string) =>
    s.chamar('/v1/auth/login', { tenant: 'jasmim', body: { email, senha: SETTINGS.senha } });
  expect((await entrar('cliente@jasmim.vendro.app')).status).toBe(200);
  expect((await entrar('profissional@jasmim.vendro.app')).status).toBe(200);
  // Its accounts are its own: the demo's are unknown there.
  expect((await entrar(SETTINGS.emailCliente)).status).toBe(401);
});

it('keeps a salon it serves already, and skips a folder with no readable sabor.json', async () => {
  expect((await s.chamar('/v1/branding', { tenant: 'aurora' })).json).toMatchObject({
    nomeExibicao: 'Espaço Aurora',
  });
  // Neither folder may stop the others from loading: an exception in beforeAll would fail the
  // jasmim test too.
  for (const tenant of ['quebrado', 'sem-sabor']) {
    expect((await s.chamar('/v1/branding', { tenant })).status).toBe(404);
  }
});
