// The reception's desk of the test back end (/admin routes, loopback plus token), for setting up
// and checking what the app did.
import { TOKEN_ADMIN, URL_BACKEND } from './ambiente';

/** One request the back end received from the app (bodies and tokens are never kept). */
export interface RequisicaoRegistrada {
  em: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { 'x-tenant'?: string; 'content-type'?: string; origin?: string };
  bearer: boolean;
  status: number | null;
}

export interface NotificacaoAdmin {
  token?: string;
  titulo?: string;
  corpo?: string;
  agendamentoId?: string;
  tipo?: string;
}

export interface ReservaAdmin {
  /** The slot's start as the back end writes it ("2026-03-05T10:00:00"). */
  inicio: string;
  servicoIds: string[];
  clienteId?: string;
}

async function chamar<T>(metodo: 'GET' | 'POST' | 'DELETE', caminho: string, corpo?: unknown) {
  const resposta = await fetch(`${URL_BACKEND}${caminho}`, {
    method: metodo,
    headers: {
      'X-Admin-Token': TOKEN_ADMIN,
      ...(corpo === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const texto = await resposta.text();
  if (!resposta.ok) {
    throw new Error(`${metodo} ${caminho} answered ${resposta.status}: ${texto.slice(0, 300)}`);
  }
  return (texto ? JSON.parse(texto) : undefined) as T;
}

const id = (valor: string) => encodeURIComponent(valor);

export const admin = {
  /** Reseeds the salon and empties the request log. */
  reset: () => chamar<void>('POST', '/admin/reset'),
  /** Every access token expires now; the next authenticated request gets a 401. */
  expirarSessoes: () => chamar<void>('POST', '/admin/sessoes/expirar'),
  requests: () => chamar<RequisicaoRegistrada[]>('GET', '/admin/requests'),
  limparRequests: () => chamar<void>('DELETE', '/admin/requests'),
  /** Today's services of every professional, with their ids. */
  agenda: () => chamar<Array<Record<string, unknown>>>('GET', '/admin/agenda'),
  chegou: (itemId: string) =>
    chamar<Record<string, unknown>>('POST', `/admin/agenda/${id(itemId)}/chegou`),
  direcionar: (itemId: string) =>
    chamar<Record<string, unknown>>('POST', `/admin/agenda/${id(itemId)}/direcionar`),
  /** Pays the pending withdrawal (default: the demo professional's). */
  pagarSaque: (profissionalId?: string) =>
    chamar<Record<string, unknown>>(
      'POST',
      '/admin/saques/pagar',
      profissionalId ? { profissionalId } : {},
    ),
  notificar: (notificacao: NotificacaoAdmin) =>
    chamar<Record<string, unknown>>('POST', '/admin/notificacoes', notificacao),
  notificacoes: () => chamar<Array<Record<string, unknown>>>('GET', '/admin/notificacoes'),
  /** Books a slot for another client (default: the seed's second client), to take it away. */
  reservar: (reserva: ReservaAdmin) =>
    chamar<Record<string, unknown>>('POST', '/admin/reservar', reserva),
  dispositivos: () => chamar<Array<Record<string, unknown>>>('GET', '/admin/dispositivos'),
};

/** Requests of the app, optionally only those whose path matches. */
export async function requisicoes(caminho?: string | RegExp): Promise<RequisicaoRegistrada[]> {
  const todas = await admin.requests();
  if (caminho === undefined) return todas;
  return todas.filter((r) =>
    typeof caminho === 'string' ? r.path === caminho : caminho.test(r.path),
  );
}
