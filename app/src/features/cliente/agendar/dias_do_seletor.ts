// The date picker's days for a screen reader, and its typed day, on the web. The picker names a day
// by its number only and keeps no state on it: each day is given its full date, weekday and whether
// it is the one selected. A typed day it refuses leaves its last one selected, which "Salvar" would
// take without a word: the field is read here so that such a day is refused in place.
import { useEffect } from 'react';
import { dataLonga } from '../../../ui/format';

// The picker's own test ids of its days: `<prefix><year>-<month from 0>-<day>`.
const PREFIXO = 'react-native-paper-dates-day-';
/** The picker's typed-day field, by the placeholder seletor_do_dia gives it. */
const CAMPO_DO_DIA = 'Digite o dia';

function nomear(escolhido: Date | undefined): void {
  for (const el of document.querySelectorAll<HTMLElement>(`[data-testid^="${PREFIXO}"]`)) {
    const [ano = 0, mes = 0, dia = 0] = (el.dataset.testid ?? '')
      .slice(PREFIXO.length)
      .split('-')
      .map(Number);
    const data = new Date(ano, mes, dia);
    const selecionado =
      escolhido !== undefined &&
      escolhido.getFullYear() === ano &&
      escolhido.getMonth() === mes &&
      escolhido.getDate() === dia;
    const nome = `${dataLonga(data)} de ${ano}`;
    if (el.getAttribute('aria-label') !== nome) el.setAttribute('aria-label', nome);
    if (el.getAttribute('aria-pressed') !== String(selecionado)) {
      el.setAttribute('aria-pressed', String(selecionado));
    }
  }
}

/** Names the days while the picker is open, again whenever it draws another month. */
export function useNomesDosDias(escolhido: Date | undefined): void {
  useEffect(() => {
    nomear(escolhido);
    const observador = new MutationObserver(() => nomear(escolhido));
    observador.observe(document.body, { childList: true, subtree: true });
    return () => observador.disconnect();
  }, [escolhido]);
}

/**
 * The typed-day field when it is shown and holds a whole day other than `escolhido` (one the
 * picker refused, its message under the field); null otherwise.
 */
export function campoRecusado(escolhido: Date | undefined): HTMLInputElement | null {
  const campo = document.querySelector<HTMLInputElement>(`input[placeholder="${CAMPO_DO_DIA}"]`);
  if (!campo || campo.getClientRects().length === 0) return null;
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(campo.value.trim());
  if (!partes) return campo.value.trim() === '' ? null : campo;
  const [, dia, mes, ano] = partes.map(Number);
  const mesmo =
    escolhido !== undefined &&
    escolhido.getFullYear() === ano &&
    escolhido.getMonth() + 1 === mes &&
    escolhido.getDate() === dia;
  return mesmo ? null : campo;
}
