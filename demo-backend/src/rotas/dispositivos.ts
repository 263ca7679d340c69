import type { FastifyInstance } from 'fastify';
import type { Contexto } from '../contexto';
import { Campos } from '../erros';
import { CONTROLE } from '../terminal';
import { objeto } from '../validar';

/** A push token is a few hundred characters; a longer one is not a token. */
const TAMANHO_MAXIMO = 512;
const PLATAFORMAS: ReadonlySet<unknown> = new Set(['android', 'ios', 'web']);

export function rotasDispositivos(app: FastifyInstance, ctx: Contexto): void {
  // A device belongs to whoever registered it last: the phone changed hands at log-in.
  app.post('/v1/dispositivos', async (req, reply) => {
    const usuario = ctx.usuario(req);
    const { token, plataforma } = objeto(req.body);
    const campos = new Campos();
    if (!textoValido(token)) campos.add('token', 'Informe o token do aparelho.');
    if (!PLATAFORMAS.has(plataforma)) {
      campos.add('plataforma', 'Informe a plataforma do aparelho: android, ios ou web.');
    }
    campos.verificar();
    const { dispositivos } = ctx.estado;
    // Registered again, a device moves to the end: the newest are kept.
    dispositivos.delete(token as string);
    dispositivos.set(token as string, {
      token: token as string,
      plataforma: plataforma as string,
      usuarioId: usuario.id,
      registradoEm: ctx.agora(),
    });
    const doUsuario = [...dispositivos.values()].filter((d) => d.usuarioId === usuario.id);
    for (const antigo of doUsuario.slice(0, -ctx.config.dispositivosPorUsuario)) {
      dispositivos.delete(antigo.token);
    }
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

/** A token of printable characters: no line break could reach a header or a log line. */
function textoValido(valor: unknown): valor is string {
  return (
    typeof valor === 'string' &&
    valor.trim() !== '' &&
    valor.length <= TAMANHO_MAXIMO &&
    !CONTROLE.test(valor)
  );
}
