// The reception's desk on the command line, talking to the running demo back end over loopback.
import { ARQUIVO_PADRAO, resolverAcesso } from './acesso_recepcao';
import { linhaDaAgenda, type LinhaDaAgenda, visivel } from './terminal';

// `… | head -1` closes the pipe once it has its line: the rest is not wanted, and that is no error.
process.stdout.on('error', (erro: NodeJS.ErrnoException) => {
  if (erro.code === 'EPIPE') process.exit(0);
  // Any other stdout error is rethrown from the listener, so it surfaces as an uncaught exception
  // instead of being lost.
  throw erro;
});

const USO = `Uso: npm run recepcao -- <ação> [argumentos] [--port N] [--token T]

  agenda                          serviços de hoje, com seus ids
  chegou <itemId>                 cliente chegou
  direcionar <itemId>             direciona o serviço ao profissional
  pagar [profissionalId]          paga o saque pendente (padrão: a profissional de demonstração)
  notificar <agendamentoId> [título] [corpo]
  reservar <inicio> <servicoId>…  reserva um horário para o segundo cliente
  notificacoes | dispositivos | requests | limpar-requests | reset

Sem --token nem DEMO_ADMIN_TOKEN, a porta e o token vêm do demo em execução (npm run demo).
Com um token, a porta vem de --port ou DEMO_BACKEND_PORT (padrão 8787).`;

interface Chamada {
  metodo: 'GET' | 'POST' | 'DELETE';
  caminho: string;
  corpo?: unknown;
}

/**
 * Cuts the option and its value out of `args` itself, so what stays is positional: from `['pagar',
 * '--port', '9000', 'p1']` it returns `'9000'` and leaves `['pagar', 'p1']`. An option given last,
 * with no value, reads as absent.
 */
function opcao(args: string[], nome: string): string | undefined {
  const i = args.indexOf(nome);
  if (i < 0) return undefined;
  const [valor] = args.splice(i, 2).slice(1);
  return valor;
}

/**
 * An empty string counts as missing too. `falhar` returns `never`, which lets the compiler treat
 * `valor` as a string afterwards.
 */
function exigir(valor: string | undefined, nome: string): string {
  if (!valor) falhar(`Falta ${nome}.\n\n${USO}`);
  return valor;
}

function falhar(mensagem: string): never {
  console.error(mensagem);
  process.exit(2);
}

function chamada(acao: string | undefined, args: string[]): Chamada {
  // Called only by the actions that need an id, so the others never demand one. The encoding keeps
  // an id within one path segment: `a/b` becomes `a%2Fb`.
  const id = (nome: string) => encodeURIComponent(exigir(args[0], nome));
  switch (acao) {
    case 'agenda':
      return { metodo: 'GET', caminho: '/admin/agenda' };
    case 'chegou':
      return { metodo: 'POST', caminho: `/admin/agenda/${id('itemId')}/chegou` };
    case 'direcionar':
      return { metodo: 'POST', caminho: `/admin/agenda/${id('itemId')}/direcionar` };
    case 'pagar':
      // Without an id the body is still sent, as `{}`, and the choice of professional is left to
      // the server.
      return {
        metodo: 'POST',
        caminho: '/admin/saques/pagar',
        corpo: args[0] ? { profissionalId: args[0] } : {},
      };
    case 'notificar':
      return {
        metodo: 'POST',
        caminho: '/admin/notificacoes',
        corpo: {
          agendamentoId: exigir(args[0], 'agendamentoId'),
          titulo: args[1] ?? 'Seu agendamento',
          corpo: args[2] ?? 'Há novidades sobre o seu agendamento.',
          tipo: 'agendamento',
        },
      };
    case 'reservar':
      return {
        metodo: 'POST',
        caminho: '/admin/reservar',
        corpo: { inicio: exigir(args[0], 'inicio'), servicoIds: args.slice(1) },
      };
    case 'notificacoes':
    case 'dispositivos':
    case 'requests':
      return { metodo: 'GET', caminho: `/admin/${acao}` };
    case 'limpar-requests':
      return { metodo: 'DELETE', caminho: '/admin/requests' };
    case 'reset':
      return { metodo: 'POST', caminho: '/admin/reset' };
    case undefined:
    // No action and an unknown one end alike: the usage text on stderr and exit status 2.
    default:
      return falhar(USO);
  }
}

const args = process.argv.slice(2);
/**
 * Both options must be taken out before the action is read from `args`, or `--port 9000 agenda`
 * would take `--port` for the action. A blank environment variable counts as unset.
 */
const portaPedida = opcao(args, '--port') ?? (process.env.DEMO_BACKEND_PORT?.trim() || undefined);
const tokenDado = opcao(args, '--token') ?? (process.env.DEMO_ADMIN_TOKEN?.trim() || undefined);
const [acao, ...resto] = args;
const { metodo, caminho, corpo } = chamada(acao, resto);
const acesso = resolverAcesso({
  porta: portaPedida,
  token: tokenDado,
  arquivo: process.env.DEMO_RECEPCAO_ARQUIVO?.trim() || ARQUIVO_PADRAO,
});
// A string from `resolverAcesso` is an error message to show; otherwise the result holds the port
// and token.
if (typeof acesso === 'string') falhar(acesso);
const { porta, token } = acesso;

try {
  const resposta = await fetch(`http://127.0.0.1:${porta}${caminho}`, {
    method: metodo,
    headers: {
      'X-Admin-Token': token,
      ...(corpo === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  // Read as text first, since `resposta.json()` would throw on an empty body; an empty answer
  // becomes null and prints "Feito." below.
  const texto = await resposta.text();
  const dados = texto ? JSON.parse(texto) : null;
  // `falhar` ends the process here, so a refusal by the server does not reach the catch below and
  // read as a failed connection.
  if (!resposta.ok) falhar(`${resposta.status}: ${visivel(String(dados?.detail ?? texto))}`);
  if (acao === 'agenda') {
    for (const it of dados as LinhaDaAgenda[]) console.log(linhaDaAgenda(it));
  } else {
    console.log(dados === null ? 'Feito.' : visivel(JSON.stringify(dados, null, 2)));
  }
} catch (erro) {
  falhar(`Não foi possível falar com o servidor em 127.0.0.1:${porta}: ${(erro as Error).message}`);
}
