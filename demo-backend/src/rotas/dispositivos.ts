import type { FastifyInstance } from 'fastify';
import type { Contexto } from '../contexto';
import { Campos } from '../erros';
import { objeto } from '../validar';

const TAMANHO_MAXIMO = 4096;

export function rotasDispositivos(app: FastifyInstance, ctx: Contexto): void {
  // A device belongs to whoever registered it last: the phone changed hands at log-in.
  app.post('/v1/dispositivos', async (req, reply) => {
    const usuario = ctx.usuario(req);
    const { token, plataforma } = objeto(req.body);
    const campos = new Campos();
    if (!textoValido(token)) campos.add('token', 'Informe o token do aparelho.');
    if (!textoValido(plataforma)) campos.add('plataforma', 'Informe a plataforma do aparelho.');
    campos.verificar();
    ctx.estado.dispositivos.set(token as string, {
      token: token as string,
      plataforma: plataforma as string,
      usuarioId: usuario.id,
      registradoEm: ctx.agora(),
    });
    return reply.code(204).send();
  });

  // Removing a device that is not the caller's, or unknown, changes nothing and says nothing.
  app.post('/v1/dispositivos/remover', async (req, reply) => {
    const usuario = ctx.usuario(req);
    const { token } = objeto(req.body);
    if (!textoValido(token)) {
      const campos = new Campos();
      campos.add('token', 'Informe o token do aparelho.');
      campos.verificar();
    }
    const d = ctx.estado.dispositivos.get(token as string);
    if (d?.usuarioId === usuario.id) ctx.estado.dispositivos.delete(d.token);
    return reply.code(204).send();
  });
}

function textoValido(valor: unknown): valor is string {
  return typeof valor === 'string' && valor.trim() !== '' && valor.length <= TAMANHO_MAXIMO;
}
