/*
 * Serves the client's side of the salon: branding, catalogue, free times, the client's own
 * appointments and the deletion of the account. Apart from branding, each route first resolves the
 * user through ctx.usuario, naming the roles it admits where these are limited. Input is then read
 * into a Campos, whose verificar must run before the values are used. The booking rules themselves
 * are in the functions called from agendamentos, and the results are turned into JSON on the way
 * out.
 */
import type { FastifyInstance } from 'fastify';
import {
  agendamentoDoCliente,
  agendamentosDoCliente,
  agendar,
  cancelar,
  cancelarAbertosDoCliente,
  confirmar,
  exigirVaga,
} from '../agendamentos';
import type { Contexto } from '../contexto';
import { horariosLivres } from '../disponibilidade';
import { Campos, muitasTentativas } from '../erros';
import type { Estado } from '../estado';
import { lerData, lerDataHora } from '../horario';
import { agendamentoJson, servicoJson, slotJson } from '../json';
import type { Servico } from '../modelo';
import { objeto, valoresDaQuery } from '../validar';

export function rotasCliente(app: FastifyInstance, ctx: Contexto): void {
  // Needs no user, so an app can show the salon's name and colours before log-in.
  app.get('/v1/branding', async () => ctx.config.salao.branding);

  app.get('/v1/catalogo', async (req) => {
    ctx.usuario(req);
    return ctx.estado.servicos.map(servicoJson);
  });

  app.get('/v1/disponibilidade', async (req) => {
    ctx.usuario(req, 'Cliente', 'Recepcao');
    const query = req.query as Record<string, unknown>;
    const campos = new Campos();
    // A date sent twice is refused instead of the first being picked: data=A&data=B leaves one
    // value in outras, and data becomes null.
    const [texto, ...outras] = valoresDaQuery(query.data);
    const data = texto !== undefined && outras.length === 0 ? lerData(texto) : null;
    if (data === null) campos.add('data', 'Informe a data no formato AAAA-MM-DD.');
    const servicos = lerServicos(
      ctx.estado,
      valoresDaQuery(query.servicoIds),
      'servicoIds',
      campos,
    );
    campos.verificar();
    // The assertion on data holds because a null date has added an error and verificar has already
    // thrown.
    return horariosLivres(ctx.estado, data!, servicos, ctx.agora()).map(slotJson);
  });

  app.post('/v1/meus/agendamentos', async (req, reply) => {
    const cliente = ctx.usuario(req, 'Cliente');
    const { inicio, servicos } = lerReserva(ctx.estado, req.body);
    // Counted per client and after the body was read, so a malformed booking costs no quota.
    if (!ctx.cotas.agendamentos.admitir(cliente.id)) throw muitasTentativas();
    exigirVaga(ctx.estado, cliente.id, ctx.config.agendamentosAbertosPorCliente, ctx.agora());
    const agendamento = agendar(ctx.estado, cliente.id, inicio, servicos, ctx.agora());
    return reply.code(201).send(agendamentoJson(ctx.estado, agendamento));
  });

  app.get('/v1/meus/agendamentos', async (req) => {
    const cliente = ctx.usuario(req, 'Cliente');
    const [futuros, ...outros] = valoresDaQuery((req.query as Record<string, unknown>).futuros);
    if ((futuros !== 'true' && futuros !== 'false') || outros.length > 0) {
      const campos = new Campos();
      campos.add('futuros', 'Informe futuros=true ou futuros=false.');
      campos.verificar();
    }
    return agendamentosDoCliente(ctx.estado, cliente.id, futuros === 'true', ctx.agora()).map((a) =>
      agendamentoJson(ctx.estado, a),
    );
  });

  app.post('/v1/meus/agendamentos/:id/confirmar', async (req) => {
    const cliente = ctx.usuario(req, 'Cliente');
    const a = agendamentoDoCliente(ctx.estado, cliente.id, (req.params as { id: string }).id);
    return agendamentoJson(ctx.estado, confirmar(a, ctx.agora()));
  });

  app.post('/v1/meus/agendamentos/:id/cancelar', async (req) => {
    const cliente = ctx.usuario(req, 'Cliente');
    const a = agendamentoDoCliente(ctx.estado, cliente.id, (req.params as { id: string }).id);
    // Cancelling draws on the same quota as booking, which bounds repeated cycles of booking and
    // cancelling. Confirming costs nothing.
    if (!ctx.cotas.agendamentos.admitir(cliente.id)) throw muitasTentativas();
    return agendamentoJson(ctx.estado, cancelar(ctx.estado, a));
  });

  app.delete('/v1/meus/conta', async (req, reply) => {
    const cliente = ctx.usuario(req, 'Cliente');
    // There is no await between these steps, so no other request can see an account half removed.
    cancelarAbertosDoCliente(ctx.estado, cliente.id);
    // Deleting entries of a Map while iterating over it is well defined in JavaScript, so no copy
    // is needed.
    for (const [token, d] of ctx.estado.dispositivos) {
      if (d.usuarioId === cliente.id) ctx.estado.dispositivos.delete(token);
    }
    ctx.estado.usuarios.delete(cliente.id);
    ctx.sessoes.encerrarDoUsuario(cliente.id);
    return reply.code(204).send();
  });
}

/** Body of a booking, shared with the reception's own booking. */
export function lerReserva(
  estado: Estado,
  corpo: unknown,
): { inicio: number; servicos: Servico[] } {
  const { inicio: texto, itens } = objeto(corpo);
  const campos = new Campos();
  const inicio = typeof texto === 'string' ? lerDataHora(texto) : null;
  if (inicio === null) campos.add('inicio', 'Escolha um horário válido.');
  // The optional access lets a null element fail the test instead of throwing. An empty list
  // passes here and is refused by lerServicos.
  const ids =
    Array.isArray(itens) && itens.every((i) => typeof i?.servicoId === 'string')
      ? itens.map((i: { servicoId: string }) => i.servicoId)
      : null;
  if (ids === null) campos.add('itens', 'Envie os serviços como uma lista de {"servicoId": ...}.');
  // Skipped for a malformed list, which would otherwise also get the message about choosing at
  // least one service.
  const servicos = ids === null ? [] : lerServicos(estado, ids, 'itens', campos);
  campos.verificar();
  return { inicio: inicio!, servicos };
}

/**
 * Resolves ids in the order given and reports problems in campos instead of throwing. Unknown ids
 * are dropped from the result, so it may be shorter than ids and can be relied on only after the
 * caller runs verificar. Two equal ids give a set of size 1 against a length of 2, hence the
 * duplicate error.
 */
function lerServicos(estado: Estado, ids: string[], campo: string, campos: Campos): Servico[] {
  if (ids.length === 0) campos.add(campo, 'Escolha ao menos um serviço.');
  else if (new Set(ids).size !== ids.length)
    campos.add(campo, 'Cada serviço só pode ser escolhido uma vez.');
  const servicos = ids.map((id) => estado.servico(id));
  if (servicos.some((s) => s === undefined)) campos.add(campo, 'Serviço não encontrado.');
  return servicos.filter((s): s is Servico => s !== undefined);
}
