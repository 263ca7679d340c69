/*
 * Registers the HTTP routes a professional works with: the day's agenda, one service item from
 * start to finish, the products used, and the wallet with its withdrawals. Handlers identify the
 * caller through `ctx.usuario` before touching any data, pass the salon's state to the domain
 * functions, and turn the result into JSON. Amounts are held in cents and leave here divided by
 * 100.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  agendaDoDia,
  definirConsumos,
  finalizar,
  iniciar,
  itemDoProfissional,
} from '../atendimentos';
import { resumo, solicitarSaque } from '../carteira';
import type { Contexto } from '../contexto';
import { Campos } from '../erros';
import type { Estado } from '../estado';
import { atendimentoJson, carteiraJson, produtoJson } from '../json';
import type { LinhaFicha } from '../modelo';
import { lista, objeto, valoresDaQuery } from '../validar';

/**
 * Inclusive bound: 100 000 is accepted, 100 001 is not.
 */
const QUANTIDADE_MAXIMA = 100_000;

export function rotasProfissional(app: FastifyInstance, ctx: Contexto): void {
  const profissional = (req: FastifyRequest) => ctx.usuario(req, 'Profissional');
  // Looks the item up by the caller's id as well as the item's. The cast is unchecked, so use this
  // only on routes that declare `:itemId`.
  const item = (req: FastifyRequest) =>
    itemDoProfissional(ctx.estado, profissional(req).id, (req.params as { itemId: string }).itemId);

  app.get('/v1/profissional/agenda', async (req) => {
    const eu = profissional(req);
    return agendaDoDia(ctx.estado, eu.id, ctx.agora()).map((it) => atendimentoJson(ctx.estado, it));
  });

  app.get('/v1/atendimentos/:itemId', async (req) => atendimentoJson(ctx.estado, item(req)));

  app.post('/v1/atendimentos/:itemId/iniciar', async (req) =>
    atendimentoJson(ctx.estado, iniciar(ctx.estado, item(req))),
  );

  app.put('/v1/atendimentos/:itemId/consumos', async (req) => {
    // Fetched before the body is read, because the item's current products decide which inactive
    // ones the new list may keep.
    const it = item(req);
    const consumos = lerConsumos(ctx.estado, req.body, it.consumos);
    return atendimentoJson(ctx.estado, definirConsumos(it, consumos));
  });

  app.post('/v1/atendimentos/:itemId/finalizar', async (req) => {
    const { item: it, saldoCentavos } = finalizar(ctx.estado, item(req), ctx.agora());
    const json = atendimentoJson(ctx.estado, it);
    return { atendimento: json, comissao: json.comissao, saldoCarteira: saldoCentavos / 100 };
  });

  app.get('/v1/produtos', async (req) => {
    ctx.usuario(req, 'Profissional', 'Recepcao');
    // Only the first value counts, and only the exact text "true" filters; otherwise inactive
    // products are listed too.
    const [ativos] = valoresDaQuery((req.query as Record<string, unknown>).ativos);
    return [...ctx.estado.produtos]
      .filter((p) => ativos !== 'true' || p.ativo)
      .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
      .map(produtoJson);
  });

  app.get('/v1/profissional/carteira', async (req) => {
    const eu = profissional(req);
    return carteiraJson(resumo(ctx.estado.carteira(eu.id), ctx.agora()));
  });

  app.post('/v1/profissional/saques', async (req, reply) => {
    const eu = profissional(req);
    const { valor } = objeto(req.body);
    const saque = solicitarSaque(ctx.estado.carteira(eu.id), valor, ctx.agora());
    return reply
      .code(201)
      .send({ id: saque.id, valor: saque.valorCentavos / 100, status: 'Pendente' });
  });
}

/**
 * The complete list of products used; each product once, each quantity above zero, a whole number
 * of a product counted in units, and no inactive product the service did not already list.
 */
function lerConsumos(estado: Estado, corpo: unknown, atuais: LinhaFicha[]): LinhaFicha[] {
  const campos = new Campos();
  // Kept apart from `campos` because these entries are well formed but break a salon rule, hence
  // their own 422 check at the end.
  const recusas = new Campos();
  const vistos = new Set<string>();
  const linhas: LinhaFicha[] = [];
  for (const elemento of lista(corpo)) {
    const { produtoId, quantidade } = objeto(elemento);
    const produto = typeof produtoId === 'string' ? estado.produto(produtoId) : undefined;
    if (!produto) {
      campos.add('produtoId', 'Produto não encontrado.');
      continue;
    }
    // A product retired after it was listed on this item can stay. There is no `continue`, so its
    // quantity is still checked.
    if (!produto.ativo && !atuais.some((l) => l.produtoId === produto.id)) {
      recusas.add('produtoId', `${produto.nome} não está mais em uso no salão.`);
    }
    if (vistos.has(produto.id)) campos.add('produtoId', 'Cada produto só pode aparecer uma vez.');
    // Recorded before the quantity check, so a repeat is noticed even when the first entry's
    // quantity was bad.
    vistos.add(produto.id);
    // The finite test matters for NaN, which would pass both comparisons below it.
    if (
      typeof quantidade !== 'number' ||
      !Number.isFinite(quantidade) ||
      quantidade <= 0 ||
      quantidade > QUANTIDADE_MAXIMA
    ) {
      campos.add('quantidade', 'Informe uma quantidade maior que zero.');
      continue;
    }
    // For example, 1.5 is refused for gloves counted in "un" but accepted for nail polish in "ml".
    if (produto.unidade === 'un' && !Number.isInteger(quantidade)) {
      recusas.add('quantidade', `Informe um número inteiro de ${produto.nome.toLowerCase()}.`);
    }
    linhas.push({ produtoId: produto.id, quantidade });
  }
  campos.verificar();
  recusas.verificar(422);
  return linhas;
}
