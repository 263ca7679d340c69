/*
 * Follows the demo client through booking in two walks: one books, confirms and cancels, the other
 * loses the chosen time to another client before confirming. Both go through the same steps to
 * pick services and a day, and get back the free times as the back end sent them, so the screen is
 * checked against real answers and not fixed hours. The first walk also counts the requests from
 * the first page load to the booking, so an extra or a missing fetch fails it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  admin,
  backendLimpoNoArquivo,
  entrarComoDemo,
  requisicoes,
  salvarTela,
  verificarAcessibilidade,
  type RequisicaoRegistrada,
} from '../support';

backendLimpoNoArquivo();

/**
 * The part of an availability answer used here. Each item has a start of its own, because the
 * summary lists every service with its own time.
 */
interface SlotJson {
  inicio: string;
  itens: Array<{ servico: string; profissional: string; inicio: string }>;
}

/**
 * One day in the two forms the walk needs: numbers for the picker's test id, and `iso` to compare
 * with the `data` parameter of the search.
 */
interface Dia {
  ano: number;
  /** 0-based, as the picker's day keys have it. */
  mes: number;
  dia: number;
  iso: string;
}

/** In the browser's calendar: the day after tomorrow when it is in tomorrow's month (the month
 * the picker opens on), otherwise tomorrow. */
function diaParaEscolher(page: Page): Promise<Dia> {
  // Runs in the page, so that "tomorrow" follows the browser's clock and time zone and not those
  // of the test process.
  return page.evaluate(() => {
    const amanha = new Date();
    amanha.setDate(amanha.getDate() + 1);
    // The day must be on the month the picker opens on, as no step here turns the page. From 10
    // June the result is 12 June; from 29 June, the day after tomorrow is 1 July, so 30 June is
    // taken; from 30 June, both days are in July and the result is 2 July.
    const depois = new Date(amanha);
    depois.setDate(depois.getDate() + 1);
    const d = depois.getMonth() === amanha.getMonth() ? depois : amanha;
    const dois = (n: number) => String(n).padStart(2, '0');
    return {
      ano: d.getFullYear(),
      mes: d.getMonth(),
      dia: d.getDate(),
      iso: `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`,
    };
  });
}

/**
 * Cuts "09:30" out of "2030-01-02T09:30:00": the time as written, with no conversion to the zone
 * of the test process.
 */
const hhmm = (iso: string) => iso.slice(11, 16);

/** "GET /path?k=v" for each request, counted. */
function contar(pedidos: RequisicaoRegistrada[]): Record<string, number> {
  const contagem: Record<string, number> = {};
  for (const p of pedidos) {
    // A parameter with several values is written once for each, in the order logged: { servicoIds:
    // ['a', 'b'] } gives "servicoIds=a&servicoIds=b". The keys expected below depend on that
    // order.
    const query = new URLSearchParams(
      Object.entries(p.query).flatMap(([k, v]) =>
        (Array.isArray(v) ? v : [v]).map((x) => [k, String(x)] as [string, string]),
      ),
    ).toString();
    const chave = `${p.method} ${p.path}${query ? `?${query}` : ''}`;
    contagem[chave] = (contagem[chave] ?? 0) + 1;
  }
  return contagem;
}

/** Opens booking from the start tab, ticks `servicos`, picks a day; resolves with the free times.
 * `verificar`: whether the booking page and the calendar go through the accessibility check. */
async function escolherHorarios(
  page: Page,
  servicos: string[],
  verificar = false,
): Promise<{ slots: SlotJson[]; dia: Dia }> {
  await page.getByTestId('agendar-horario').click();
  for (const id of servicos) await page.getByTestId(`servico-${id}`).click();
  await expect(page.getByTestId('quantidade-servicos')).toHaveText(`${servicos.length} serviço(s)`);
  if (verificar) await verificarAcessibilidade(page, 'agendar-servicos');

  const dia = await diaParaEscolher(page);
  await page.getByTestId('escolher-dia').click();
  // Waiting starts before the day is picked and saved; started after the save, it could miss a
  // quick answer.
  const resposta = page.waitForResponse(
    (r) => r.url().includes('/v1/disponibilidade') && r.request().method() === 'GET',
  );
  await page.getByTestId(`react-native-paper-dates-day-${dia.ano}-${dia.mes}-${dia.dia}`).click();
  await salvarTela(page, 'cliente-calendario');
  if (verificar) await verificarAcessibilidade(page, 'cliente-calendario');
  await page.getByTestId('react-native-paper-dates-save').click();
  const slots = (await (await resposta).json()) as SlotJson[];
  // Ties the day pressed in the calendar to the day asked of the back end; a shift by one day
  // between the two would fail here.
  expect(new URL((await resposta).url()).searchParams.get('data')).toBe(dia.iso);
  // The callers take `slots[0]!` without a check of their own, and rely on this one.
  expect(slots.length).toBeGreaterThan(0);
  await expect(page.getByTestId(`slot-${hhmm(slots[0]!.inicio)}`)).toBeVisible();
  return { slots, dia };
}

test('the demo client books two services, confirms presence and cancels', async ({ page }) => {
  // Clears the log before the app is first loaded, so the counts further down cover the whole
  // session, the branding request included.
  await admin.limparRequests();
  await entrarComoDemo(page, 'cliente');
  await expect(page.getByTestId('ola')).toHaveText('Olá, Fernanda');
  await expect(page.getByTestId('catalogo-srv-corte-fem')).toBeVisible();
  await salvarTela(page, 'cliente-inicio');
  await verificarAcessibilidade(page, 'cliente-inicio');

  const { slots, dia } = await escolherHorarios(page, ['srv-corte-fem', 'srv-manicure'], true);
  await expect(page.getByTestId('total')).toHaveText('R$\u00a0120,50');
  const slot = slots[0]!;
  await page.getByTestId(`slot-${hhmm(slot.inicio)}`).click();
  for (const item of slot.itens) {
    await expect(page.getByTestId('resumo')).toContainText(
      `${hhmm(item.inicio)}  ${item.servico} com ${item.profissional}`,
    );
  }
  await salvarTela(page, 'cliente-agendar');
  await verificarAcessibilidade(page, 'cliente-agendar');

  // The answer to the booking gives the new appointment's id, from which the test ids of its card
  // and buttons are built. The wait is set up before the press that sends the request.
  const reserva = page.waitForResponse(
    (r) => r.url().endsWith('/v1/meus/agendamentos') && r.request().method() === 'POST',
  );
  await page.getByTestId('confirmar-agendamento').click();
  const novo = (await (await reserva).json()) as { id: string };
  await expect(page.getByText('Agendamento confirmado!')).toBeVisible();
  await expect(page.getByTestId('titulo')).toHaveText('Meus agendamentos');
  const cartao = page.getByTestId(`agendamento-${novo.id}`);
  await expect(cartao).toBeVisible();
  await expect(cartao).toContainText(`${hhmm(slot.inicio)}  Corte feminino com`);
  await salvarTela(page, 'cliente-agendado');
  await verificarAcessibilidade(page, 'cliente-agendado');

  await test.step('each screen fetched what it shows once; the lists reloaded once', async () => {
    // Read before presence is confirmed and the visit cancelled, since the counts expected here
    // stop at the booking. The pattern leaves out paths that are not under /v1/.
    const contagem = contar(await requisicoes(/^\/v1\//));
    // Compares the whole record: a request that is not listed fails the test as much as a wrong
    // count.
    expect(contagem).toEqual({
      'GET /v1/branding': 1,
      'POST /v1/auth/login': 1,
      'GET /v1/catalogo': 1,
      [`GET /v1/disponibilidade?data=${dia.iso}&servicoIds=srv-corte-fem&servicoIds=srv-manicure`]: 1,
      'POST /v1/meus/agendamentos': 1,
      // The home's first view, then once after the booking.
      'GET /v1/meus/agendamentos?futuros=true': 2,
    });
    test.info().annotations.push({ type: 'requests', description: JSON.stringify(contagem) });
  });

  await test.step('confirming presence', async () => {
    await page.getByTestId(`confirmar-${novo.id}`).click();
    await expect(page.getByText('Presença confirmada. Até logo!')).toBeVisible();
    await expect(page.getByTestId(`confirmada-${novo.id}`)).toHaveText('Presença confirmada');
    await expect(page.getByTestId(`confirmar-${novo.id}`)).toHaveCount(0);
    await verificarAcessibilidade(page, 'cliente-confirmado');
  });

  await test.step('cancelling after the dialog moves it to the history', async () => {
    await page.getByTestId(`cancelar-${novo.id}`).click();
    await expect(page.getByText('Cancelar agendamento?')).toBeVisible();
    await verificarAcessibilidade(page, 'dialogo-cancelar');
    await page.getByTestId('confirmar-cancelar').click();
    await expect(page.getByText('Agendamento cancelado.')).toBeVisible();
    // The locator is looked up afresh at each check, so the same `cartao` is first gone from the
    // upcoming list and then found in the history.
    await expect(cartao).toHaveCount(0);

    await page.getByTestId('segmento-historico').click();
    await expect(cartao).toBeVisible();
    await expect(cartao.getByTestId('status-Cancelado')).toHaveText('Cancelado');
    await salvarTela(page, 'cliente-historico');
    await verificarAcessibilidade(page, 'cliente-historico');
  });
});

test('a time taken meanwhile by another client shows the message and fresh times', async ({
  page,
}) => {
  await entrarComoDemo(page, 'cliente');
  // Only one professional does it, so a taken time is gone for everyone.
  const servicos = ['srv-limpeza'];
  const { slots } = await escolherHorarios(page, servicos);
  const alvo = slots[0]!;
  await page.getByTestId(`slot-${hhmm(alvo.inicio)}`).click();
  // Books the same time straight at the back end, after the page has it selected and before it
  // confirms. That order is what makes the page's own booking collide.
  await admin.reservar({ inicio: alvo.inicio, servicoIds: servicos });

  // The refusal makes the page search again by itself, so the wait has to be in place before
  // "Confirmar" is pressed.
  const novaBusca = page.waitForResponse(
    (r) => r.url().includes('/v1/disponibilidade') && r.request().method() === 'GET',
  );
  await page.getByTestId('confirmar-agendamento').click();
  await expect(
    page.getByText('Esse horário acabou de ser reservado. Escolha outro.'),
  ).toBeVisible();
  const frescos = (await (await novaBusca).json()) as SlotJson[];
  expect(frescos.map((s) => s.inicio)).not.toContain(alvo.inicio);
  await expect(page.getByTestId(`slot-${hhmm(alvo.inicio)}`)).toHaveCount(0);
  // Needs at least one time left on that day after the one taken.
  await expect(page.getByTestId(`slot-${hhmm(frescos[0]!.inicio)}`)).toBeVisible();
  // The lost time is no longer selected, so nothing can be confirmed until another is chosen.
  await expect(page.getByTestId('confirmar-agendamento')).toBeDisabled();
  await salvarTela(page, 'cliente-horario-tomado');
  await verificarAcessibilidade(page, 'cliente-horario-tomado');
});
