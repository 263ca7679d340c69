/*
 * Answers log-in, token renewal and log-out under `/v1/auth`. A log-in passes the address
 * allowance, waits its turn in the queue of its e-mail, then goes through the lock-out and the
 * password check before a session is opened. Renewal trades a refresh token for new tokens within
 * its own allowances, and log-out ends the session. Accounts, sessions and counters are reached
 * through the shared `ctx`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Contexto, sessaoExpirada } from '../contexto';
import { Campos, Recusa, muitasTentativas } from '../erros';
import { normalizarEmail } from '../estado';
import { usuarioJson } from '../json';
import { conferirSenha, HASH_FICTICIO } from '../senhas';
import type { Tokens } from '../sessoes';
import type { Usuario } from '../modelo';
import { objeto } from '../validar';

/**
 * An unknown e-mail and a wrong password get the same message, so the answer does not tell which
 * e-mails have accounts.
 */
const credenciaisInvalidas = () => new Recusa(401, 'Não autorizado', 'E-mail ou senha inválidos.');

export function rotasAuth(app: FastifyInstance, ctx: Contexto): void {
  app.post('/v1/auth/login', async (req) => {
    const { email, senha } = lerCredenciais(req.body);
    if (!ctx.protecao.admitir(req.ip)) throw muitasTentativas();
    const protecao = ctx.protecao;
    const chave = normalizarEmail(email);
    return protecao.emFila(chave, async () => {
      if (protecao.bloqueado(chave, req.ip)) {
        throw new Recusa(
          423,
          'Acesso bloqueado',
          'Muitas tentativas. Tente novamente em alguns minutos.',
        );
      }
      // The state is held from before the wait: if `ctx.estado` is replaced while the password is
      // checked, the comparison below refuses the log-in.
      const estado = ctx.estado;
      const candidato = estado.usuarioPorEmail(email);
      // An unknown e-mail is checked against the dummy hash, so it costs a password check too and
      // the reply time gives less away.
      const confere = await conferirSenha(senha, candidato?.senhaHash ?? HASH_FICTICIO);
      // Looked up again by id, since the account may have gone during the wait.
      const usuario = candidato && estado.usuarios.get(candidato.id);
      if (!confere || !usuario || estado !== ctx.estado) {
        protecao.falhou(chave, req.ip);
        throw credenciaisInvalidas();
      }
      protecao.acertou(chave, req.ip);
      return sessao(ctx.sessoes.abrir(usuario.id), usuario);
    });
  });

  app.post('/v1/auth/refresh', async (req) => {
    const refreshToken = lerRefreshToken(req);
    // The address first, against guessing; the session only once its token is known to be real.
    if (!ctx.cotas.renovacoesPorEndereco.admitir(req.ip)) throw muitasTentativas();
    const sessaoId = ctx.sessoes.sessaoDa(refreshToken);
    if (sessaoId !== null && !ctx.cotas.renovacoesPorSessao.admitir(sessaoId)) {
      throw muitasTentativas();
    }
    const renovado = ctx.sessoes.renovar(refreshToken);
    const usuario = renovado && ctx.estado.usuarios.get(renovado.usuarioId);
    if (!renovado || !usuario) throw sessaoExpirada();
    return sessao(renovado.tokens, usuario);
  });

  app.post('/v1/auth/logout', async (req, reply) => {
    ctx.sessoes.encerrar(lerRefreshToken(req));
    return reply.code(204).send();
  });
}

function sessao(tokens: Tokens, usuario: Usuario) {
  return { ...tokens, usuario: usuarioJson(usuario) };
}

function lerCredenciais(corpo: unknown): { email: string; senha: string } {
  const { email, senha } = objeto(corpo);
  const campos = new Campos();
  if (typeof email !== 'string' || email.trim() === '') campos.add('email', 'Informe o e-mail.');
  if (typeof senha !== 'string' || senha === '') campos.add('senha', 'Informe a senha.');
  // The casts below rely on `verificar` throwing once a field was added.
  campos.verificar();
  return { email: email as string, senha: senha as string };
}

function lerRefreshToken(req: FastifyRequest): string {
  const { refreshToken } = objeto(req.body);
  if (typeof refreshToken !== 'string' || refreshToken === '') {
    const campos = new Campos();
    campos.add('refreshToken', 'Informe o token de renovação.');
    campos.verificar();
  }
  return refreshToken as string;
}
