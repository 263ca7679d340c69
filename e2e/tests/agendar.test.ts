// The booking page on a phone whose clock is in Tokyo while the salon is in São Paulo: every
// "today" is the salon's; the times say which day they are for; a time that overlaps the client's
// own appointment says so; the times come into view after "Ver horários livres".
import { expect, test, type Page } from '@playwright/test';
import {
  backendLimpoNoArquivo,
  entrarComoDemo,
  salvarTela,
  verificarAcessibilidade,
} from '../support';

backendLimpoNoArquivo();
test.use({ timezoneId: 'Asia/Tokyo' });

interface SlotJson {
  inicio: string;
}

const HORA_MS = 60 * 60 * 1000;
/** The salon's zone, America/Sao_Paulo: −03:00 all year since 2019 (the demo back end's too). */
const DESLOCAMENTO_DO_SALAO_MS = -3 * HORA_MS;

/** A calendar day of the salon, `dias` after the one of `instante`. */
function diaDoSalao(instante: number, dias = 0) {
  const d = new Date(instante + DESLOCAMENTO_DO_SALAO_MS + dias * 24 * HORA_MS);
  const dois = (n: number) => String(n).padStart(2, '0');
  return {
    ano: d.getUTCFullYear(),
    /** 0-based, as the picker's day keys have it. */
    mes: d.getUTCMonth(),
    dia: d.getUTCDate(),
    curta: `${dois(d.getUTCDate())}/${dois(d.getUTCMonth() + 1)}`,
    iso: `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`,
    hhmm: `${dois(d.getUTCHours())}:${dois(d.getUTCMinutes())}`,
  };
}

/**
 * The phone's clock: now, or 12:30 of the salon's today if it is earlier there, so that Tokyo
 * (12 hours ahead) is already on the salon's tomorrow; never in the last minutes before a half
 * hour, so that no free time becomes past while the walk runs.
 */
function relogioDoAparelho(): number {
  const agora = Date.now();
  const hoje = diaDoSalao(agora);
  const meioDia = Date.UTC(hoje.ano, hoje.mes, hoje.dia, 12, 30) - DESLOCAMENTO_DO_SALAO_MS;
  const instante = Math.max(agora, meioDia);
  const noMeioHora = Math.floor(instante / 60_000) % 30;
  return noMeioHora < 27 ? instante : instante + (31 - noMeioHora) * 60_000;
}

const diaDoSeletor = (page: Page, d: { ano: number; mes: number; dia: number }) =>
  page.getByTestId(`react-native-paper-dates-day-${d.ano}-${d.mes}-${d.dia}`);

async function abrirAgendar(page: Page, instante: number) {
  await page.clock.install({ time: instante });
  await entrarComoDemo(page, 'cliente');
  await page.getByTestId('agendar-horario').click();
  await expect(page.getByTestId('servico-srv-corte-fem')).toBeVisible();
}

function buscar(page: Page, iniciar: () => Promise<void>): Promise<SlotJson[]> {
  const resposta = page.waitForResponse(
    (r) => r.url().includes('/v1/disponibilidade') && r.request().method() === 'GET',
  );
  return iniciar().then(async () => (await (await resposta).json()) as SlotJson[]);
}

test('with the phone in Tokyo, today, tomorrow, the 60 days and the times past are the salon’s', async ({
  page,
}) => {
  const instante = relogioDoAparelho();
  const hoje = diaDoSalao(instante);
  const amanha = diaDoSalao(instante, 1);
  const ultimo = diaDoSalao(instante, 60);
  await abrirAgendar(page, instante);
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
    'Asia/Tokyo',
  );
  await expect(page.getByTestId('escolher-dia')).toContainText(`(${amanha.curta})`);

  await page.getByTestId('servico-srv-corte-fem').click();
  await page.getByTestId('escolher-dia').click();
  await expect(diaDoSeletor(page, amanha)).toBeVisible();
  if (amanha.mes !== hoje.mes)
    await page.getByTestId('react-native-paper-dates-prev-month').click();
  await expect(diaDoSeletor(page, hoje)).toBeEnabled();
  const ontem = diaDoSalao(instante, -1);
  if (ontem.mes === hoje.mes) await expect(diaDoSeletor(page, ontem)).toBeDisabled();
  await verificarAcessibilidade(page, 'agendar-fuso-calendario');

  await test.step('the year list offers only the years the 60 days reach', async () => {
    await page
      .getByRole('button', { name: new RegExp(` ${hoje.ano}$`) })
      .first()
      .click();
    const anos = [...new Set([hoje.ano, ultimo.ano])].map(String);
    await expect(page.getByRole('button', { name: /^\d{4}$/ })).toHaveText(anos);
    await page.getByRole('button', { name: String(hoje.ano), exact: true }).click();
    await expect(page.getByRole('button', { name: /^\d{4}$/ })).toHaveCount(anos.length);
  });

  const slots = await buscar(page, async () => {
    await diaDoSeletor(page, hoje).click();
    await page.getByTestId('react-native-paper-dates-save').click();
  });
  await expect(page.getByTestId('escolher-dia')).toContainText(`(${hoje.curta})`);
  await expect(page.getByTestId('dia-dos-horarios')).toContainText(`(${hoje.curta})`);
  // The back end offers what is still ahead on its own clock; the app none before the phone's.
  const ofertados = slots.map((s) => s.inicio.slice(11, 16));
  const adiante = ofertados.filter((h) => h > hoje.hhmm);
  const chips = page.locator('[data-testid^="slot-"]:visible');
  if (adiante.length > 0) await expect(chips).toHaveCount(adiante.length);
  else await expect(page.getByText('Não há horários livres neste dia')).toBeVisible();
  for (const h of ofertados.filter((h) => h <= hoje.hhmm)) {
    await expect(page.getByTestId(`slot-${h}`)).toHaveCount(0);
  }
  await salvarTela(page, 'agendar-fuso-hoje');
});

test('after "Ver horários livres" the times are in view; one over the client’s own visit says so', async ({
  page,
}) => {
  const instante = relogioDoAparelho();
  await abrirAgendar(page, instante);
  // The demo client's Manicure + Pedicure tomorrow runs 10:00 to 11:30; Corte feminino lasts 60 min.
  await page.getByTestId('servico-srv-corte-fem').click();
  const slots = await buscar(page, () => page.getByTestId('ver-horarios').click());
  await expect(page.getByRole('heading', { name: '3. Escolha o horário' })).toBeInViewport();
  await expect(page.getByTestId('dia-dos-horarios')).toBeInViewport();

  const sobreposto = slots
    .map((s) => s.inicio.slice(11, 16))
    .find((h) => h > '09:00' && h < '11:30');
  test.skip(!sobreposto, 'no free time overlaps the visit tomorrow');
  await page.getByTestId(`slot-${sobreposto}`).click();
  await expect(page.getByTestId('resumo-quando')).toContainText(
    `(${diaDoSalao(instante, 1).curta}) às ${sobreposto}`,
  );
  await expect(page.getByTestId('aviso-sobreposicao')).toContainText(
    'Você já tem um agendamento neste horário: ',
  );
  await expect(page.getByTestId('aviso-sobreposicao')).toContainText('10:00, Manicure, Pedicure.');
  await expect(page.getByTestId('confirmar-agendamento')).toBeEnabled();
  await salvarTela(page, 'agendar-sobreposicao');
  await verificarAcessibilidade(page, 'agendar-sobreposicao');

  // "Confirmar" asks first; choosing another time books nothing.
  await page.getByTestId('confirmar-agendamento').click();
  await expect(page.getByText('Agendar mesmo assim?')).toBeVisible();
  await expect(page.getByTestId('agendar-mesmo-assim')).toBeVisible();
  await verificarAcessibilidade(page, 'agendar-sobreposicao-pergunta');
  await page.getByTestId('escolher-outro-horario').click();
  await expect(page.getByText('Agendar mesmo assim?')).toHaveCount(0);
  await expect(page.getByTestId(`slot-${sobreposto}`)).toBeVisible();
});
