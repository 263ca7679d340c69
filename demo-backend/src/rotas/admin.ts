/*
 * Serves the administration routes: the day's agenda, arrivals, payouts, bookings, notifications,
 * the request log and resets. One hook checks the caller's address and token ahead of every
 * handler here. Handlers then validate the input, call a domain function or the shared context,
 * and format the result with the JSON builders. Failures are thrown as refusals, so a handler's
 * later steps run only on accepted input.
 */
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { agendar } from '../agendamentos';
import { direcionar, marcarChegada } from '../atendimentos';
import { pagarSaque } from '../carteira';
import type { Contexto } from '../contexto';
import { Campos, Recusa, naoEncontrado } from '../erros';
import { dataDoSalao, formatarSalao } from '../horario';
import { agendamentoJson, atendimentoJson } from '../json';
import type { Item, Notificacao } from '../modelo';
import { IDS } from '../semente';
import { lerReserva } from './cliente';
import { objeto } from '../validar';

/** The reception's desk, for the `recepcao` command and the browser tests: loopback and token only. */
export function rotasAdmin(app: FastifyInstance, ctx: Contexto, adminToken: string): void {
  // Registering a plugin gives these routes their own Fastify scope, so the hook below does not
  // run for routes registered outside it.
  app.register(async (admin) => {
    // `onRequest` comes before body parsing, so a refused caller's body is not parsed. The address
    // is tested first: a remote caller gets 403 even with the right token.
    admin.addHook('onRequest', async (req) => {
      if (!doLoopback(req))
        throw new Recusa(403, 'Acesso negado', 'Somente pelo próprio computador.');
      if (!mesmoToken(req.headers['x-admin-token'], adminToken)) {
        throw new Recusa(401, 'Não autorizado', 'Token de administração ausente ou errado.');
      }
    });

    admin.get('/admin/agenda', async () => {
      // Days are compared as salon dates, not UTC ones: a line at 01:00 UTC on the 11th is at
      // 22:00 on the 10th and belongs to that day. Cancelled lines and no-shows are listed too.
      const hoje = dataDoSalao(ctx.agora());
      return [...ctx.estado.itens()]
        .filter((it) => dataDoSalao(it.inicio) === hoje)
        .sort((a, b) => a.inicio - b.inicio)
        .map((it) => ({
          ...atendimentoJson(ctx.estado, it),
          profissionalId: it.profissionalId,
          profissional: ctx.estado.profissional(it.profissionalId)?.nome ?? 'Profissional',
        }));
    });

    admin.post('/admin/agenda/:itemId/chegou', async (req) =>
      atendimentoJson(ctx.estado, marcarChegada(ctx.estado, itemDaRecepcao(ctx, req))),
    );

    admin.post('/admin/agenda/:itemId/direcionar', async (req) =>
      atendimentoJson(ctx.estado, direcionar(itemDaRecepcao(ctx, req))),
    );

    admin.post('/admin/saques/pagar', async (req) => {
      // No body means the default professional, as does a body without the field. The default does
      // not replace null, which ends in the 404 below.
      const { profissionalId = IDS.profissional } = req.body === undefined ? {} : objeto(req.body);
      // The professional must be checked before `carteira` is called, because that method creates
      // and stores an empty wallet for an id it does not have.
      if (typeof profissionalId !== 'string' || !ctx.estado.profissional(profissionalId)) {
        throw naoEncontrado('Profissional não encontrado.');
      }
      const saque = pagarSaque(ctx.estado.carteira(profissionalId), ctx.agora());
      return {
        id: saque.id,
        profissionalId,
        valor: saque.valorCentavos / 100,
        pagoEm: formatarSalao(saque.pagoEm!),
      };
    });

    admin.post('/admin/notificacoes', async (req, reply) => {
      // Read before storing, so input that makes the reader throw leaves no notification behind.
      const notificacao = lerNotificacao(req.body, ctx.agora());
      ctx.estado.notificacoes.push(notificacao);
      return reply.code(201).send(notificacaoJson(notificacao));
    });

    admin.get('/admin/notificacoes', async () => ctx.estado.notificacoes.map(notificacaoJson));

    admin.post('/admin/reservar', async (req, reply) => {
      const corpo = objeto(req.body);
      // Here null also selects the default client, as `??` covers both null and undefined.
      const clienteId = corpo.clienteId ?? IDS.segundoCliente;
      const cliente =
        typeof clienteId === 'string' ? ctx.estado.usuarios.get(clienteId) : undefined;
      // One test covers an id that is not text, an unknown id and a user of another profile; all
      // three get the same 404.
      if (cliente?.perfil !== 'Cliente') throw naoEncontrado('Cliente não encontrado.');
      const ids: unknown[] = Array.isArray(corpo.servicoIds) ? corpo.servicoIds : [];
      // Wraps the flat ids in the shape `lerReserva` takes: ["a", "b"] becomes [{ servicoId: "a"
      // }, { servicoId: "b" }]. Ids that did not come as a list are passed on as an empty one, and
      // the elements go on unchecked.
      const { inicio, servicos } = lerReserva(ctx.estado, {
        inicio: corpo.inicio,
        itens: ids.map((servicoId) => ({ servicoId })),
      });
      const agendamento = agendar(ctx.estado, cliente.id, inicio, servicos, ctx.agora());
      return reply.code(201).send(agendamentoJson(ctx.estado, agendamento));
    });

    admin.get('/admin/requests', async () => ctx.registro.listar());

    admin.delete('/admin/requests', async (_req, reply) => {
      ctx.registro.limpar();
      return reply.code(204).send();
    });

    admin.post('/admin/sessoes/expirar', async (_req, reply) => {
      ctx.sessoes.expirarAcessos();
      return reply.code(204).send();
    });

    admin.post('/admin/reset', async (_req, reply) => {
      // Awaited so that the 204 goes out only once the restart has finished; a caller may then
      // rely on it.
      await ctx.reiniciar();
      return reply.code(204).send();
    });

    admin.get('/admin/dispositivos', async () =>
      [...ctx.estado.dispositivos.values()].map((d) => ({
        token: d.token,
        plataforma: d.plataforma,
        usuarioId: d.usuarioId,
        registradoEm: formatarSalao(d.registradoEm),
      })),
    );
  });
}

/**
 * Looks the line up through the id index and throws the 404 itself, so the status changes always
 * receive an existing line.
 */
function itemDaRecepcao(ctx: Contexto, req: FastifyRequest): Item {
  const it = ctx.estado.item((req.params as { itemId: string }).itemId);
  if (!it) throw naoEncontrado('Atendimento não encontrado.');
  return it;
}

/**
 * Problems are gathered field by field and checked once at the end, so a single answer can cover
 * several of them. Keys not named here are ignored.
 */
function lerNotificacao(corpo: unknown, agora: number): Notificacao {
  const { token, titulo, corpo: texto, agendamentoId, tipo } = objeto(corpo);
  const campos = new Campos();
  // A missing field and a null one both become null. A value of another type also yields null, but
  // only to let the reading go on, since its error is already noted.
  const opcional = (nome: string, valor: unknown): string | null => {
    if (valor === undefined || valor === null) return null;
    if (typeof valor === 'string') return valor;
    campos.add(nome, 'Deve ser um texto.');
    return null;
  };
  const notificacao: Notificacao = {
    id: `not-${randomUUID()}`,
    token: opcional('token', token),
    titulo: opcional('titulo', titulo),
    corpo: opcional('corpo', texto),
    agendamentoId: opcional('agendamentoId', agendamentoId),
    tipo: opcional('tipo', tipo),
    em: agora,
  };
  campos.verificar();
  return notificacao;
}

/**
 * `em` must follow the spread, or the raw epoch number would overwrite the formatted text.
 */
function notificacaoJson(n: Notificacao) {
  return { ...n, em: formatarSalao(n.em) };
}

/**
 * Loopback appears as ::1, as an address in 127.x.x.x, or as that address mapped into IPv6 when
 * the socket accepts both families. The address is the connection's own, not one read from a
 * header.
 */
function doLoopback(req: FastifyRequest): boolean {
  const endereco = req.socket.remoteAddress ?? '';
  return endereco === '::1' || endereco.startsWith('127.') || endereco.startsWith('::ffff:127.');
}

/**
 * `timingSafeEqual` throws on buffers of different lengths. Hashing both sides makes each 32
 * bytes, so tokens of any length can be compared, in a time that does not depend on where they
 * differ. A missing or repeated header that is not a string is refused first.
 */
function mesmoToken(recebido: unknown, esperado: string): boolean {
  if (typeof recebido !== 'string') return false;
  const a = createHash('sha256').update(recebido).digest();
  const b = createHash('sha256').update(esperado).digest();
  return timingSafeEqual(a, b);
}
