// The booking page's date picker: the days that can be booked, and in its year list only their years.
import { DatePickerModal, en, pt, registerTranslation } from 'react-native-paper-dates';
import type { Faixa } from './dia_do_salao';

// The date picker's texts (it names its locale "pt"), registered once with this page.
registerTranslation('pt', pt);
registerTranslation('en', en);

export function SeletorDoDia({
  faixa,
  dia,
  aoEscolher,
  aoFechar,
  aoMudar,
}: {
  faixa: Faixa;
  dia: Date;
  aoEscolher: (data: Date | undefined) => void;
  aoFechar: () => void;
  /** The day selected in the open picker, as it changes. */
  aoMudar?: (data: Date | undefined) => void;
}) {
  return (
    <DatePickerModal
      locale="pt"
      // The picker keeps its typed-date field, hidden, beside the calendar: this names it.
      placeholder="Digite o dia"
      mode="single"
      visible
      date={dia}
      validRange={{ startDate: faixa.inicio, endDate: faixa.fim }}
      startYear={faixa.inicio.getFullYear()}
      endYear={faixa.fim.getFullYear()}
      onDismiss={aoFechar}
      onConfirm={({ date }) => aoEscolher(date)}
      onChange={({ date }) => aoMudar?.(date)}
    />
  );
}
