// One client trying to slow or stop the back end for everyone: each resource it could exhaust.
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Codigos } from '../src/codigos';
import { CotaPorMinuto } from '../src/cota';
import { agendar, cancelar } from '../src/agendamentos';
import { horariosLivres } from '../src/disponibilidade';
import { Estado } from '../src/estado';
import { sementeDemo } from '../src/semente';
import { ProtecaoLogin } from '../src/protecao_login';
import { Relogio, Salao, SETTINGS, cliente, type Json } from './support/apoio';

const MINUTO = 60 * 1000;
const AMANHA = '2026-03-06';

describe('book-and-cancel without end', () => {
  let s: Salao;
  let token: string;
  beforeAll(async () => {
    // Five bookings and cancels a minute, so the test's sixth call is the first one refused.
    s = await Salao.abrir({ agendamentosPorMinuto: 5 });
  });
  afterAll(() => s.fechar());
  // The token is fetched after the reset, so it belongs to the state the test runs on.
  beforeEach(async () => {
    await s.reiniciar();
    token = await cliente(s);
  });

  // Inside this group these two names hide the imported agendar and cancelar: here they go over
  // HTTP and so meet the throttle, while the search group below calls the imported functions on an
  // Estado directly.
  const agendar = () =>
    s.chamar('/v1/meus/agendamentos', {
      token,
      body: { inicio: `${AMANHA}T15:00:00-03:00`, itens: [{ servicoId: 'srv-corte-fem' }] },
    });
  const cancelar = (id: string) =>
    s.chamar(`/v1/meus/agendamentos/${id}/cancelar`, { token, method: 'POST' });

  it('throttles bookings and cancels of one client together, with 429, for a minute', async () => {
    // Calls one to five are book, cancel, book, cancel, book, and together they use up the cap of
    // 5. The last booking is left open at 15:00.
    const primeiro = await agendar();
    expect((await cancelar(primeiro.json.id)).status).toBe(200);
    const segundo = await agendar();
    expect((await cancelar(segundo.json.id)).status).toBe(200);
    expect((await agendar()).status).toBe(201);
    // The sixth call within the minute. It is a booking, though only three of the five before it
    // were bookings, so the refusal shows that cancels count too.
    const recusado = await agendar();
    expect(recusado).toEqual({
      status: 429,
      json: { title: 'Muitas tentativas', detail: 'Aguarde um instante e tente de novo.' },
    });
    // Another client is not held back.
    const outro = await s.entrar('marcos@demo.vendro.app');
    // Booked at 17:00 rather than 15:00, so the first client's open booking cannot be a reason to
    // refuse it.
    const deOutro = await s.chamar('/v1/meus/agendamentos', {
      token: outro,
      body: { inicio: `${AMANHA}T17:00:00-03:00`, itens: [{ servicoId: 'srv-corte-fem' }] },
    });
    expect(deOutro.status).toBe(201);
    // Only the simulated clock moves, so the test doesn't wait. A full minute is enough for the
    // same client to be admitted again, even though its earlier 15:00 booking still stands.
    s.relogio.avancar(MINUTO);
    expect((await agendar()).status).toBe(201);
  });
});

describe('the free-time search', () => {
  it('reads only the lines that hold time: cancelled ones cost it nothing', async () => {
    const agora = Date.parse('2026-03-05T12:00:00-03:00');
    const estado = await Estado.carregar(sementeDemo({ hoje: '2026-03-05', settings: SETTINGS }));
    const corte = [estado.servico('srv-corte-fem')!];
    const inicio = Date.parse(`${AMANHA}T15:00:00-03:00`);
    // Each round books the same slot and cancels it at once, which leaves 50 cancelled lines at
    // 15:00 on the day that is searched.
    for (let i = 0; i < 50; i++)
      cancelar(estado, agendar(estado, 'cli-fernanda', inicio, corte, agora));
    const mantido = agendar(estado, 'cli-fernanda', inicio, corte, agora);
    // A search that walked every line ever booked would meet this.
    estado.itens = () => {
      // Replaced only after the bookings are made, so the search below is the one call that has to
      // do without the full list of lines.
      throw new Error('walked every line');
    };
    const livres = horariosLivres(estado, AMANHA, corte, agora);
    const ocupado = mantido.itens[0]!.profissionalId;
    // A slot is a list with one part per service, and its start is in epoch milliseconds like
    // `inicio`. With a single service the first part is the whole slot.
    const as15 = livres.find((slot) => slot[0]!.inicio === inicio);
    // 15:00 may be offered with someone else or not at all, but not with the professional who
    // holds the kept booking.
    expect(as15?.[0]?.profissional.id).not.toBe(ocupado);
    // Keeps the check above from passing on an empty result, and shows that the 50 cancelled lines
    // did not fill the day.
    expect(livres.length).toBeGreaterThan(10);
  });
});

/** What the server sends on a raw connection before closing it ('' when it says nothing). */
function conversa(url: string, texto: string, abertos: Socket[] = []): Promise<string> {
  // Settles on 'close', so a connection the server leaves open keeps the promise pending. A failed
  // connection also ends in 'close' and gives whatever had arrived by then.
  return new Promise((pronto) => {
    const socket = connect(Number(new URL(url).port), '127.0.0.1');
    // A caller that passes its own list can destroy the sockets later; otherwise each call gets a
    // fresh list that nobody reads.
    abertos.push(socket);
    let resposta = '';
    socket.on('data', (parte) => (resposta += parte.toString('utf8')));
    // A socket 'error' without a listener would be thrown and stop the run. The 'close' that
    // follows settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => pronto(resposta));
    if (texto) socket.write(texto);
  });
}

/**
 * Takes what follows the blank line after the headers. An answer without a body makes JSON.parse
 * throw, which fails the test. The body has to come unchunked, or the chunk sizes would be parsed
 * with it.
 */
const corpoDe = (resposta: string): unknown => JSON.parse(resposta.split('\r\n\r\n')[1] ?? '');

describe('slow and idle connections', () => {
  let s: Salao;
  beforeAll(async () => {
    // These are real milliseconds, not the simulated clock, so each slow case lasts as long as the
    // limit it runs into. The idle limit is far above the other two.
    s = await Salao.abrir({
      prazos: { cabecalhosMs: 200, requisicaoMs: 300, conexaoOciosaMs: 5000, conexoesMaximas: 4 },
    });
  });
  afterAll(() => s.fechar());

  const TEMPO_ESGOTADO = {
    title: 'Tempo esgotado',
    detail: 'A requisição demorou demais para chegar. Tente novamente.',
  };

  // The first request announces 100 bytes of body and sends 4. The second lacks the blank line
  // that ends its headers. The third connects and writes nothing, as conversa skips an empty text.
  it.each([
    [
      'a body that never ends',
      'POST /v1/auth/login HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
    ],
    ['headers that never end', 'GET /v1/branding HTTP/1.1\r\nHost: x\r\n'],
    ['nothing at all', ''],
  ])('answers %s with 408 in the app’s shape, and closes', async (caso, texto) => {
    const resposta = await conversa(s.url, texto);
    expect(resposta).toMatch(/^HTTP\/1\.1 408 /);
    expect(corpoDe(resposta)).toEqual(TEMPO_ESGOTADO);
  });

  it('beyond the cap, closes the oldest connections still sending headers, so a newcomer is served', async () => {
    // With a cap of 4, the fifth and sixth slow connections push out the first two, and the
    // newcomer pushes out the third. That leaves three slow ones plus the newcomer, exactly 4.
    const lentas = await emOrdem(s, Array(6).fill('GET /v1/branding HTTP/1.1\r\nHost: x\r\n'));
    const nova = await conversa(
      s.url,
      'GET /v1/branding HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\nConnection: close\r\n\r\n',
    );
    expect(nova).toMatch(/^HTTP\/1\.1 200 /);
    // The slow connections were left pending until now, because each settles only when the server
    // closes it.
    const respostas = await Promise.all(lentas);
    // The three oldest were turned away at once, told so; the rest timed out as slow.
    expect(respostas.slice(0, 3)).toEqual(Array(3).fill(expect.stringMatching(/^HTTP\/1\.1 503 /)));
    expect(corpoDe(respostas[0]!)).toEqual({
      title: 'Servidor ocupado',
      detail: 'O servidor está ocupado agora. Tente novamente em instantes.',
    });
    // These three survived the cap and ran into the 200 ms limit for headers.
    expect(respostas.slice(3)).toEqual(Array(3).fill(expect.stringMatching(/^HTTP\/1\.1 408 /)));
  });
});

/** Opens connections one after another, each accepted before the next, so "oldest" holds. */
async function emOrdem(
  s: Salao,
  textos: string[],
  abertos: Socket[] = [],
): Promise<Promise<string>[]> {
  // Counts 'connection' events on the server itself, which runs in this process. Any other client
  // connecting meanwhile would be counted too, so nothing else may connect during the call.
  let aceitas = 0;
  const contar = () => (aceitas += 1);
  s.servidor.app.server.on('connection', contar);
  const conversas = [];
  for (const [i, texto] of textos.entries()) {
    // Pushed without awaiting: a conversation ends only when its connection closes, so awaiting it
    // here would hold up the next one. The inner promises are returned in an array for the same
    // reason, as an async function would wait for a bare promise.
    conversas.push(conversa(s.url, texto, abertos));
    // For index i it waits until i + 1 connections were accepted: the first needs a count of 1,
    // the sixth a count of 6.
    while (aceitas <= i) await new Promise((pronto) => setTimeout(pronto, 5));
  }
  s.servidor.app.server.off('connection', contar);
  return conversas;
}

describe('the connection cap', () => {
  let s: Salao;
  beforeAll(async () => {
    // Only the cap is set here, so the short time limits of the group above don't apply.
    s = await Salao.abrir({ prazos: { conexoesMaximas: 4 } });
  });
  afterAll(() => s.fechar());

  it('beyond the cap, spares requests being read: idle and silent connections go first', async () => {
    // 25 ASCII characters, so `length` is also the byte count for Content-Length. The token lacks
    // the three dot-separated parts of a real one, and a log-out ignores such a token, hence the
    // 204 expected below.
    const corpo = '{"refreshToken":"nenhum"}';
    const sockets: Socket[] = [];
    // Unlike conversa, this resolves as soon as the connection is made. `recebido` is a function
    // because the text goes on growing after that.
    const aberto = (texto: string) =>
      new Promise<{ socket: Socket; recebido: () => string }>((pronto) => {
        const socket = connect(Number(new URL(s.url).port), '127.0.0.1', () =>
          pronto({ socket, recebido: () => recebido }),
        );
        // Declared after the callback that uses it, which works because the connection is made in
        // a later turn of the event loop.
        let recebido = '';
        socket.on('data', (parte) => (recebido += parte.toString('utf8')));
        socket.on('error', () => undefined);
        sockets.push(socket);
        // Node holds this write back until the socket is connected.
        socket.write(texto);
      });
    // Has to be called before the socket closes: a listener added after 'close' has fired would
    // wait forever.
    const fechado = (socket: Socket) => new Promise((pronto) => socket.once('close', pronto));
    // One connection kept alive after its answer, then two requests whose bodies are on the way.
    const ociosa = await aberto('GET /v1/branding HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\n\r\n');
    // Once the end of the answer's headers has arrived, this connection has been served and is
    // kept alive with nothing to do.
    while (!ociosa.recebido().includes('\r\n\r\n')) await new Promise((p) => setTimeout(p, 5));
    // Sends the headers and the first of the 25 body bytes, so the server is left in the middle of
    // reading a request.
    const lenta = () =>
      aberto(
        'POST /v1/auth/logout HTTP/1.1\r\nHost: x\r\nX-Tenant: demo\r\nConnection: close\r\n' +
          `Content-Type: application/json\r\nContent-Length: ${corpo.length}\r\n\r\n{`,
      );
    const emCurso = [await lenta(), await lenta()];
    // Listening starts before the silent connections open, since they are what makes the server
    // close the idle one.
    const fimDaOciosa = fechado(ociosa.socket);
    // One idle, two in progress and five silent make 8 connections against a cap of 4, so four
    // must go: the idle one and the three oldest silent ones. The two requests and the two newest
    // silent ones stay.
    const silenciosas = await emOrdem(s, Array(5).fill(''), sockets);
    await fimDaOciosa;
    // The remaining 24 bytes complete both bodies. The requests asked for `Connection: close`, so
    // the server hangs up after answering and the wait below ends.
    for (const { socket } of emCurso) socket.write(corpo.slice(1));
    await Promise.all(emCurso.map(({ socket }) => fechado(socket)));
    expect(emCurso.map(({ recebido }) => recebido())).toEqual(
      Array(2).fill(expect.stringMatching(/^HTTP\/1\.1 204 /)),
    );
    // Two silent connections are still open. emOrdem added its sockets to this same list, so they
    // are ended here as well.
    for (const socket of sockets) socket.destroy();
    // Silent ones said nothing, so they are closed with nothing said.
    expect(await Promise.all(silenciosas.slice(0, 3))).toEqual(['', '', '']);
  });
});

describe('OPTIONS outside a preflight', () => {
  let s: Salao;
  beforeAll(async () => {
    s = await Salao.abrir();
  });
  afterAll(() => s.fechar());

  // A CORS preflight carries an Origin and an Access-Control-Request-Method header, and neither
  // request has them. `Connection: close` makes the server hang up, which conversa needs in order
  // to settle.
  it.each([
    ['OPTIONS *', 'OPTIONS * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    [
      'OPTIONS of a route without an origin',
      'OPTIONS /v1/catalogo HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    ],
  ])('%s is refused with 400 in the app’s shape', async (caso, texto) => {
    const resposta = await conversa(s.url, texto);
    expect(resposta).toMatch(/^HTTP\/1\.1 400 /);
    expect(resposta).toMatch(/content-type: application\/json/i);
    expect(corpoDe(resposta)).toEqual({
      title: 'Requisição inválida',
      detail: 'Não entendemos a requisição enviada.',
    });
  });

  it('a real preflight still passes', async () => {
    // The same route as above, now with both headers of a preflight. The allowed origin must come
    // back exactly as it was sent.
    const r = await fetch(`${s.url}/v1/catalogo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'GET' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});

describe('push devices', () => {
  let s: Salao;
  let token: string;
  beforeAll(async () => {
    s = await Salao.abrir({ dispositivosPorUsuario: 3 });
    token = await cliente(s);
  });
  afterAll(() => s.fechar());

  // The body is `unknown` so that the cases below can send malformed devices.
  const registrar = (body: unknown) => s.chamar('/v1/dispositivos', { token, body });

  it('keeps the newest devices of a user up to the cap, a registered one again counting as new', async () => {
    // After three registrations the list is full: 1, 2, 3. Registering fcm-1 again moves it to the
    // end: 2, 3, 1. Then fcm-4 drops the oldest, fcm-2, which leaves 3, 1, 4.
    for (const t of ['fcm-1', 'fcm-2', 'fcm-3', 'fcm-1', 'fcm-4']) {
      expect((await registrar({ token: t, plataforma: 'android' })).status).toBe(204);
    }
    const { json } = await s.admin('/admin/dispositivos');
    expect(json.map((d: Json) => d.token)).toEqual(['fcm-3', 'fcm-1', 'fcm-4']);
  });

  // Each case breaks one field and keeps the other valid, so exactly one field may be named in the
  // errors. 513 characters is one more than the length accepted in the next test.
  it.each([
    ['a token of 513 characters', { token: 'x'.repeat(513), plataforma: 'android' }, 'token'],
    ['a line break in the token', { token: 'fcm-1\r\nX-Evil: 1', plataforma: 'android' }, 'token'],
    ['a NUL in the token', { token: 'fcm\u0000', plataforma: 'android' }, 'token'],
    ['a C1 control in the token', { token: 'fcm\u009b2J', plataforma: 'android' }, 'token'],
    ['an unknown platform', { token: 'fcm-9', plataforma: 'symbian' }, 'plataforma'],
    ['a platform of 4 KB', { token: 'fcm-9', plataforma: 'a'.repeat(4096) }, 'plataforma'],
  ])('refuses %s with 400 on its field', async (caso, body, campo) => {
    const r = await registrar(body);
    expect(r.status).toBe(400);
    expect(Object.keys(r.json.errors)).toEqual([campo]);
  });

  it('takes a token of 512 characters and each known platform', async () => {
    for (const plataforma of ['android', 'ios', 'web']) {
      expect((await registrar({ token: 'y'.repeat(512), plataforma })).status).toBe(204);
    }
  });
});

describe('counters of throttling and lock-out', () => {
  it('drop an address whose minute has passed', () => {
    const relogio = new Relogio();
    const cota = new CotaPorMinuto(relogio.clock, 2);
    // Splits i over the last two parts of the address so that all 1000 differ: 999 becomes
    // 10.0.3.231.
    for (let i = 0; i < 1000; i++) cota.admitir(`10.0.${i >> 8}.${i & 255}`);
    expect(cota.tamanho).toBe(1000);
    relogio.avancar(MINUTO);
    // This address was counted before, and is admitted as new. It is then the only one left of the
    // 1000.
    expect(cota.admitir('10.0.0.0')).toBe(true);
    expect(cota.tamanho).toBe(1);
  });

  it('still count an address within its minute', () => {
    const relogio = new Relogio();
    const cota = new CotaPorMinuto(relogio.clock, 2);
    // The array is evaluated from left to right, so the third call is the one above the limit of
    // 2.
    expect([cota.admitir('a'), cota.admitir('a'), cota.admitir('a')]).toEqual([true, true, false]);
    relogio.avancar(MINUTO - 1);
    // One millisecond short of the minute it is still refused. That refusal does not prolong the
    // wait, since the call one millisecond later is admitted.
    expect(cota.admitir('a')).toBe(false);
    relogio.avancar(1);
    expect(cota.admitir('a')).toBe(true);
  });

  it('forget wrong passwords of an e-mail once a lock-out’s time has passed since the last', () => {
    const relogio = new Relogio();
    // Three failures lock the pair of e-mail and address. The account's own limit of 10 is not
    // reached here, so the lock checked below is the pair's.
    const protecao = new ProtecaoLogin({
      clock: relogio.clock,
      loginsPorMinuto: 10,
      falhasParaBloquear: 3,
      bloqueioMs: 5 * MINUTO,
      falhasDaConta: 10,
      bloqueioDaContaMs: 5 * MINUTO,
    });
    // 500 other e-mails fail once at minute 0 and not again. By minute 8 they are past the 5
    // minutes and must no longer be counted.
    for (let i = 0; i < 500; i++) protecao.falhou(`pessoa${i}@exemplo.com`, '10.0.0.1');
    protecao.falhou('alvo@exemplo.com', '10.0.0.1');
    relogio.avancar(4 * MINUTO);
    // The target fails at minutes 0, 4 and 8. The first and last are 8 minutes apart, more than
    // the lock-out time, but each gap is only 4, so the run goes on.
    protecao.falhou('alvo@exemplo.com', '10.0.0.1');
    relogio.avancar(4 * MINUTO);
    protecao.falhou('alvo@exemplo.com', '10.0.0.1');
    // The run of the target went on (3 failures, each within 5 minutes of the last): locked.
    expect(protecao.bloqueado('alvo@exemplo.com', '10.0.0.1')).toBe(true);
    // Its pair's run and its account's.
    expect(protecao.tamanho).toBe(2);
  });

  it('drop the codes of numbers that expired', () => {
    const relogio = new Relogio();
    const codigos = new Codigos(relogio.clock, '123456');
    // Padding to four digits gives 500 different numbers of 11 digits each.
    for (let i = 0; i < 500; i++) codigos.pedir(`1199999${String(i).padStart(4, '0')}`, 'sms');
    // Ten minutes are enough for the 500 codes to expire, so after the next request only its own
    // code is held.
    relogio.avancar(10 * MINUTO);
    codigos.pedir('11988887777', 'sms');
    expect(codigos.tamanho).toBe(1);
  });
});

describe('the request log', () => {
  let s: Salao;
  let token: string;
  beforeAll(async () => {
    s = await Salao.abrir();
    token = await cliente(s);
  });
  afterAll(() => s.fechar());

  it('cuts long fields and keeps at most 2 MB, dropping the oldest', async () => {
    await s.admin('/admin/requests', { method: 'DELETE' });
    const chaves = Array.from({ length: 40 }, (_, i) => `k${i}=${'v'.repeat(340)}`).join('&');
    // Even after cutting, an entry keeps at least 31 values of 255 characters, about 7,900 bytes.
    // 300 of them come to more than 2.3 million, above the 2,097,152 allowed, so old entries have
    // to go.
    for (let i = 0; i < 300; i++) {
      await s.chamar(`/v1/catalogo?n=${i}&${chaves}`, { token });
    }
    const longo = 'p'.repeat(5000);
    await s.chamar(`/v1/${longo}`, { token });
    // Fetched as raw text because its size in bytes is what the limit is about.
    const texto = await (
      await fetch(`${s.url}/admin/requests`, { headers: { 'X-Admin-Token': 'token-de-teste' } })
    ).text();
    expect(Buffer.byteLength(texto)).toBeLessThanOrEqual(2 * 1024 * 1024);
    const entradas: Json[] = JSON.parse(texto);
    const ultima = entradas.at(-1);
    // 255 characters of the path plus the ellipsis, which counts as one character here but takes
    // three bytes in UTF-8.
    expect(ultima.path).toHaveLength(256);
    expect(ultima.path.endsWith('…')).toBe(true);
    const penultima = entradas.at(-2);
    expect(penultima.query.n).toBe('299');
    // `n` and the 40 long values make 41 parameters, of which 32 are kept.
    expect(Object.keys(penultima.query)).toHaveLength(32);
    expect(penultima.query.k0).toBe(`${'v'.repeat(255)}…`);
    expect(entradas[0].query.n).not.toBe('0');
  });
});
