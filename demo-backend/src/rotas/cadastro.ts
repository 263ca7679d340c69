/*
 * Signs up new clients in two requests: the first asks for a code for a phone number, the second
 * sends that code back with the account's details. Both count against an allowance per address
 * before the fields are checked, and both gather field errors to report them together. The account
 * enters `ctx.estado` only after the code is checked, the password hashed, and the e-mail and code
 * looked at once more.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Contexto } from '../contexto';
import { Campos, Recusa, muitasTentativas } from '../erros';
import { usuarioJson } from '../json';
import { gerarHash } from '../senhas';
import { CONTROLE } from '../terminal';
import { objeto, soDigitos, textoOuVazio } from '../validar';

const CANAIS = ['WhatsApp', 'Sms'];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const CODIGO_AUSENTE = 'Peça um código para este celular.';

/** Phone numbers are kept and compared as digits, however they were typed. */
function numeroValido(digitos: string): boolean {
  return digitos.length >= 10 && digitos.length <= 15;
}

function senhaValida(senha: string): boolean {
  // Only unaccented letters satisfy the letter rule: `abcdefg1` passes with exactly 8 characters,
  // `ççççççç1` does not.
  return senha.length >= 8 && senha.length <= 128 && /[A-Za-z]/.test(senha) && /[0-9]/.test(senha);
}

export function rotasCadastro(app: FastifyInstance, ctx: Contexto): void {
  app.post('/v1/auth/otp/solicitar', async (req, reply) => {
    const corpo = objeto(req.body);
    if (!ctx.cotas.codigos.admitir(req.ip)) throw muitasTentativas();
    const numero = soDigitos(textoOuVazio(corpo.telefone));
    const campos = new Campos();
    if (!numeroValido(numero)) campos.add('telefone', 'Informe o celular com DDD.');
    if (typeof corpo.canal !== 'string' || !CANAIS.includes(corpo.canal)) {
      campos.add('canal', 'Escolha receber o código por WhatsApp ou SMS.');
    }
    campos.verificar();
    const espera = ctx.codigos.espera(numero);
    if (espera > 0) {
      // Rounded up, so a remaining wait of 200 ms reads as 1 s and never as 0.
      const segundos = Math.ceil(espera / 1000);
      throw new Recusa(429, 'Aguarde', `Aguarde ${segundos} s para pedir um novo código.`);
    }
    ctx.codigos.pedir(numero, corpo.canal as string);
    return reply.code(202).send({ canal: corpo.canal, validadeSegundos: 600 });
  });

  app.post('/v1/auth/cadastro', async (req, reply) => {
    const corpo = objeto(req.body);
    // Counted before the fields, whose messages tell which e-mails have accounts.
    if (!ctx.cotas.cadastros.admitir(req.ip)) throw muitasTentativas();
    const nome = textoOuVazio(corpo.nome).trim();
    const numero = soDigitos(textoOuVazio(corpo.telefone));
    const email = textoOuVazio(corpo.email).trim();
    // Not trimmed, unlike the other fields: spaces at either end are part of the password.
    const senha = textoOuVazio(corpo.senha);
    const codigo = textoOuVazio(corpo.codigo).trim();

    const campos = new Campos();
    if (nome.length <= 2 || nome.length > 120) campos.add('nome', 'Informe seu nome completo.');
    // Others read the name (the professional's agenda, the reception's terminal): one line of text.
    else if (CONTROLE.test(nome)) {
      campos.add('nome', 'Use no nome apenas letras, espaços e sinais comuns.');
    }
    if (!numeroValido(numero)) campos.add('telefone', 'Informe o celular com DDD.');
    if (!EMAIL.test(email) || email.length > 254 || CONTROLE.test(email)) {
      campos.add('email', 'Informe um e-mail válido.');
    } else if (ctx.estado.usuarioPorEmail(email))
      campos.add('email', 'Este e-mail já está cadastrado.');
    if (!senhaValida(senha)) {
      campos.add('senha', 'A senha precisa de 8 ou mais caracteres, com letras e números.');
    }
    if (corpo.aceitoTermos !== true)
      campos.add('aceitoTermos', 'É preciso aceitar os termos de uso.');
    // The code is compared only when it has six digits and the phone is valid, so a mistyped form
    // does not reach `conferir`, which can answer that the attempts ran out.
    if (!/^\d{6}$/.test(codigo)) campos.add('codigo', 'Digite o código de 6 dígitos.');
    else if (!campos.tem('telefone')) conferirCodigo(ctx, numero, codigo, campos);
    campos.verificar();

    // The code is consumed only after this wait, and only if the e-mail is still free, so a
    // sign-up that loses its e-mail meanwhile leaves the code untaken.
    const senhaHash = await gerarHash(senha);
    // While the password was hashed another sign-up may have taken the e-mail or the code:
    // both are checked and taken in this one synchronous step.
    if (ctx.estado.usuarioPorEmail(email)) campos.add('email', 'Este e-mail já está cadastrado.');
    else if (!ctx.codigos.consumir(numero)) campos.add('codigo', CODIGO_AUSENTE);
    // No `await` may come between the checks above and the `set` below, or two sign-ups could both
    // find the e-mail free.
    campos.verificar();
    // The profile is fixed here rather than read from the body, so a sign-up cannot choose to be
    // reception or professional.
    const usuario = {
      id: `cli-${randomUUID()}`,
      nome,
      email,
      perfil: 'Cliente' as const,
      telefone: numero,
      senhaHash,
    };
    ctx.estado.usuarios.set(usuario.id, usuario);
    return reply.code(201).send(usuarioJson(usuario));
  });
}

/**
 * Turns a failed comparison into a field error; any other result adds none, and the code itself is
 * taken later by `consumir`.
 */
function conferirCodigo(ctx: Contexto, numero: string, codigo: string, campos: Campos): void {
  const resultado = ctx.codigos.conferir(numero, codigo);
  if (resultado === 'ausente') campos.add('codigo', CODIGO_AUSENTE);
  if (resultado === 'errado') campos.add('codigo', 'Código inválido. Confira e tente de novo.');
  if (resultado === 'esgotado') campos.add('codigo', 'Muitas tentativas. Peça um novo código.');
}
