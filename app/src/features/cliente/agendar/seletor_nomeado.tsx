// The booking page's date picker as the page shows it: its days named in full, and a typed day the
// picker refused kept in the open picker rather than dropped.
import { useState, type ComponentProps } from 'react';
import { SeletorDoDia } from './seletor_do_dia';
import { campoRecusado, useNomesDosDias } from './dias_do_seletor';

type Props = ComponentProps<typeof SeletorDoDia>;

export function SeletorNomeado(props: Omit<Props, 'aoMudar'>) {
  const [escolhido, setEscolhido] = useState<Date | undefined>(props.dia);
  useNomesDosDias(escolhido);
  return (
    <SeletorDoDia
      {...props}
      aoMudar={setEscolhido}
      aoEscolher={(data) => {
        const campo = campoRecusado(data);
        // The picker's message stays under the field; the focus goes back to it.
        if (campo) campo.focus();
        else props.aoEscolher(data);
      }}
    />
  );
}
