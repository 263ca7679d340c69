import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import {
  admin,
  backendLimpoNoArquivo,
  confirmarAgendamento,
  entrarComoDemo,
  requisicoes,
  salvarTela,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();

interface AgendamentoJson {
  id: string;
  status: string;
  itens: Array<{ servico: string; profissional: string; inicio: string; status: string }>;
}

/** "2026-03-05T10:00:00-03:00" → "20260305T100000", the salon's clock as the file writes it. */
const basica = (inicio: string) => inicio.slice(0, 19).replace(/[-:]/g, '');
const hhmm = (iso: string) => iso.slice(11, 16);

/** Logs in as the demo client and shows the upcoming appointments; resolves with that list. */
async function abrirAgendamentos(page: Page): Promise<AgendamentoJson[]> {
  const lista = page.waitForResponse(
    (r) => r.url().includes('/v1/meus/agendamentos?futuros=true') && r.request().method() === 'GET',
  );
  await entrarComoDemo(page, 'cliente');
  const futuros = (await (await lista).json()) as AgendamentoJson[];
  await page.getByTestId('aba-agendamentos').click();
  await expect(page.getByTestId('titulo')).toHaveText('Meus agendamentos');
  return futuros;
}

async function escolherNoMenu(page: Page, item: 'adicionar-agenda' | 'remarcar', id: string) {
  await page.getByTestId(`mais-${id}`).click();
  await page.getByTestId(`${item}-${id}`).click();
}

/** The downloaded file's text, once its name is checked. */
async function textoDo(download: Download, nome: string): Promise<string> {
  expect(download.suggestedFilename()).toBe(nome);
  return readFile((await download.path())!, 'utf8');
}

/**
 * Asks for the free times of what is ticked on the day shown (or, given, on the picker's day) and
 * picks the first; resolves with its start and the services asked for.
 */
async function escolherPrimeiroHorario(
  page: Page,
  dia?: { ano: number; mes: number; dia: number },
): Promise<{ inicio: string; servicoIds: string[] }> {
  const resposta = page.waitForResponse(
    (r) => r.url().includes('/v1/disponibilidade') && r.request().method() === 'GET',
  );
  if (dia) {
    await page.getByTestId('escolher-dia').click();
    await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
    const celula = page.getByTestId(
      `react-native-paper-dates-day-${dia.ano}-${dia.mes}-${dia.dia}`,
    );
    // The picker opens on the month of the day shown; the day may be in the next one.
    if (!(await celula.isVisible())) {
      await page.getByTestId('react-native-paper-dates-next-month').click();
    }
    await celula.click();
    await page.getByTestId('react-native-paper-dates-save').click();
  } else {
    await page.getByTestId('ver-horarios').click();
  }
  const slots = (await (await resposta).json()) as Array<{ inicio: string }>;
  expect(slots.length).toBeGreaterThan(0);
  await page.getByTestId(`slot-${hhmm(slots[0]!.inicio)}`).click();
  const servicoIds = new URL((await resposta).url()).searchParams.getAll('servicoIds');
  return { inicio: slots[0]!.inicio, servicoIds };
}

/** The appointment lists the app asked for since the log was cleared, as their `futuros`. */
async function listasPedidas(): Promise<unknown[]> {
  const pedidos = await requisicoes('/v1/meus/agendamentos');
  return pedidos.filter((r) => r.method === 'GET').map((r) => r.query.futuros);
}

/** Books the chosen time (one over the client's own visit, anyway); resolves with the new one. */
async function confirmar(page: Page): Promise<{ id: string }> {
  const reserva = page.waitForResponse(
    (r) => r.url().endsWith('/v1/meus/agendamentos') && r.request().method() === 'POST',
  );
  await confirmarAgendamento(page);
  return (await (await reserva).json()) as { id: string };
}

test('"Adicionar à agenda" downloads the appointment as a calendar file', async ({ page }) => {
  const futuros = await abrirAgendamentos(page);
  const ag = futuros.find((a) => a.id === 'ag-futuro-1')!;
  const [manicure, pedicure] = ag.itens;
  const download = page.waitForEvent('download');
  await page.getByTestId(`mais-${ag.id}`).click();
  await expect(page.getByTestId(`adicionar-agenda-${ag.id}`)).toBeVisible();
  await verificarAcessibilidade(page, 'menu-mais-acoes');
  await page.getByTestId(`adicionar-agenda-${ag.id}`).click();
  // The salon and the visit's start, in the salon's clock.
  const nome = `salao-demonstracao-${manicure!.inicio.slice(0, 10)}-${hhmm(manicure!.inicio).replace(':', '')}.ics`;
  const ics = await textoDo(await download, nome);
  await expect(page.getByTestId(`adicionar-agenda-${ag.id}`)).toHaveCount(0);
  await expect(
    page.getByText('Agendamento salvo para a sua agenda: abra o arquivo baixado para adicioná-lo.'),
  ).toBeVisible();

  expect(ics.split('\r\n').every((linha) => Buffer.byteLength(linha) <= 75)).toBe(true);
  expect(ics.replace(/\r\n/g, '')).not.toContain('\n');
  const linhas = ics.replace(/\r\n /g, '').split('\r\n');
  // Pedicure starts 45 minutes after the manicure and lasts 45 minutes itself.
  const fim = basica(pedicure!.inicio).replace(/T(\d\d)(\d\d)/, (_, h: string, m: string) => {
    const total = Number(h) * 60 + Number(m) + 45;
    return `T${String(Math.floor(total / 60)).padStart(2, '0')}${String(total % 60).padStart(2, '0')}`;
  });
  expect(linhas).toEqual(
    expect.arrayContaining([
      'BEGIN:VTIMEZONE',
      'TZID:America/Sao_Paulo',
      'TZOFFSETFROM:-0300',
      'TZOFFSETTO:-0300',
      `DTSTART;TZID=America/Sao_Paulo:${basica(manicure!.inicio)}`,
      `DTEND;TZID=America/Sao_Paulo:${fim}`,
      'SUMMARY:Manicure\\, Pedicure — Salão Demonstração',
      `DESCRIPTION:${hhmm(manicure!.inicio)}  Manicure com ${manicure!.profissional}\\n${hhmm(pedicure!.inicio)}  Pedicure com ${pedicure!.profissional}`,
      'BEGIN:VALARM',
      'TRIGGER:-PT2H',
      'ACTION:DISPLAY',
    ]),
  );
  expect(linhas.filter((l) => l.startsWith('UID:') || l.startsWith('DTSTAMP:'))).toHaveLength(2);
  await salvarTela(page, 'agenda-menu');
});

test('"Remarcar" books the new time first and only then cancels the old one', async ({ page }) => {
  const futuros = await abrirAgendamentos(page);
  await admin.limparRequests();
  await escolherNoMenu(page, 'remarcar', 'ag-futuro-2');
  await expect(page.getByTestId('aviso-remarcar')).toBeVisible();
  // Titled for what it does, it shows the visit it moves and opens on that visit's day.
  await expect(page.getByRole('heading', { name: 'Remarcar' })).toBeVisible();
  const visita = futuros.find((a) => a.id === 'ag-futuro-2')!.itens[0]!.inicio;
  const [, mes, dia] = visita.slice(0, 10).split('-');
  await expect(page.getByTestId('visita-remarcada')).toContainText(
    `${hhmm(visita)}Design de sobrancelhas`,
  );
  await expect(page.getByTestId('escolher-dia')).toContainText(`(${dia}/${mes})`);
  await expect(page.getByTestId('quantidade-servicos')).toHaveText('1 serviço(s)');
  await expect(page.getByTestId('remarcar-ag-futuro-2')).toHaveCount(0);
  await salvarTela(page, 'remarcar-inicio');
  const { inicio, servicoIds } = await escolherPrimeiroHorario(page);
  expect(servicoIds).toEqual(['srv-sobrancelha']);
  await verificarAcessibilidade(page, 'remarcar-agendar');
  const novo = await confirmar(page);

  await expect(page.getByText('Agendamento remarcado.')).toBeVisible();
  const cartao = page.getByTestId(`agendamento-${novo.id}`);
  await expect(cartao).toContainText(`${hhmm(inicio)}  Design de sobrancelhas com`);
  await expect(page.getByTestId('agendamento-ag-futuro-2')).toHaveCount(0);
  const escritas = (await requisicoes(/^\/v1\//)).filter((r) => r.method === 'POST');
  expect(escritas.map((r) => `${r.path} ${r.status}`)).toEqual([
    '/v1/meus/agendamentos 201',
    '/v1/meus/agendamentos/ag-futuro-2/cancelar 200',
  ]);
  await expect
    .poll(async () =>
      (await requisicoes('/v1/meus/agendamentos')).filter((r) => r.method === 'GET'),
    )
    .toHaveLength(1);
  await salvarTela(page, 'remarcar-feito');
});

test('a cancellation refused after the new booking says both and reloads', async ({ page }) => {
  await abrirAgendamentos(page);
  await expect(page.getByTestId('agendamento-ag-hoje-8')).toBeVisible();
  // The reception marks the arrival meanwhile: the old appointment cannot be cancelled any more.
  const item = (await admin.agenda()).find((i) => i.agendamentoId === 'ag-hoje-8')!;
  await admin.chegou(String(item.itemId));

  await escolherNoMenu(page, 'remarcar', 'ag-hoje-8');
  // The page opens on the visit's day, today, whose times may all be past: tomorrow's then.
  const amanha = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return { ano: d.getFullYear(), mes: d.getMonth(), dia: d.getDate() };
  });
  expect((await escolherPrimeiroHorario(page, amanha)).servicoIds).toEqual(['srv-corte-fem']);
  const novo = await confirmar(page);
  await expect(
    page.getByText(
      'O novo horário foi agendado, mas não foi possível cancelar o anterior. Cancele-o em Meus agendamentos.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId(`agendamento-${novo.id}`)).toBeVisible();
  const antigo = page.getByTestId('agendamento-ag-hoje-8');
  await expect(antigo.getByTestId('status-Chegou')).toHaveText('Chegou');
  await salvarTela(page, 'remarcar-sem-cancelar');
});

test('"Agendar de novo" books a finished visit again, whose message adds it to the calendar', async ({
  page,
}) => {
  await abrirAgendamentos(page);
  await page.getByTestId('segmento-historico').click();
  await expect(page.getByTestId('agendar-de-novo-ag-passado-1')).toBeVisible();
  await verificarAcessibilidade(page, 'historico-agendar-de-novo');
  await admin.limparRequests();
  await page.getByTestId('agendar-de-novo-ag-passado-1').click();
  await expect(page.getByTestId('quantidade-servicos')).toHaveText('2 serviço(s)');
  await expect(page.getByTestId('total')).toHaveText('R$\u00a0140,50');
  await expect(page.getByTestId('aviso-remarcar')).toHaveCount(0);
  const { inicio, servicoIds } = await escolherPrimeiroHorario(page);
  expect(servicoIds).toEqual(['srv-corte-fem', 'srv-escova']);
  const novo = await confirmar(page);

  await expect(page.getByText('Agendamento confirmado!')).toBeVisible();
  await expect(page.getByTestId(`agendamento-${novo.id}`)).toBeVisible();
  await expect(page.getByTestId('segmento-proximos')).toHaveAttribute('aria-checked', 'true');
  // Both lists reload with the booking: the upcoming one is on the booking page too (its times are
  // checked against the client's own), the history is the page it came back to.
  expect(await listasPedidas()).toEqual(['true', 'false']);
  const download = page.waitForEvent('download');
  await page.getByText('Adicionar à agenda', { exact: true }).click();
  const ics = await textoDo(
    await download,
    `salao-demonstracao-${inicio.slice(0, 10)}-${hhmm(inicio).replace(':', '')}.ics`,
  );
  expect(ics).toContain(`\r\nDTSTART;TZID=America/Sao_Paulo:${basica(inicio)}\r\n`);
  expect(ics.replace(/\r\n /g, '')).toContain(
    '\r\nSUMMARY:Corte feminino\\, Escova modeladora — Salão Demonstração\r\n',
  );
  await salvarTela(page, 'agendar-de-novo');
});
