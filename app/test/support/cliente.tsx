// Shared pieces of the client area's screen tests: a test server per file and its answers.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { montarApp, usarServidor, type OpcoesMontagem, type Pedido } from './harness';
import { servicoJson } from '@vendro/core/testing';
import { temaDaMarca } from './tema';

export { agendamentoJson, itemAgendamentoJson, slotJson } from '@vendro/core/testing';

/** Two categories interleaved, so grouping has something to do. */
export const CATALOGO = [
  servicoJson(),
  servicoJson({ id: 's2', nome: 'Manicure', categoria: 'Unhas', duracaoMin: 30, preco: 35.5 }),
  servicoJson({ id: 's3', nome: 'Escova', categoria: 'Cabelo', duracaoMin: 30, preco: 30 }),
  servicoJson({
    id: 's4',
    nome: 'Limpeza de pele',
    categoria: 'Estética',
    duracaoMin: 60,
    preco: 90,
  }),
  servicoJson({ id: 's5', nome: 'Pedicure', categoria: 'Unhas', duracaoMin: 40, preco: 38 }),
];

/** A body that does not read as a list: a plain failure that the container does not retry. */
export const MALFORMADO = { json: { nao: 'uma lista' } };

const TEMA = temaDaMarca(0xff7b2d5b);

const futurosDe = (p: Pedido) => new URLSearchParams(p.query).get('futuros');

/**
 * The clock of the client's tests: noon in the salon (America/Sao_Paulo) the day before the
 * fixtures' times, which are then still to come.
 */
const AGORA = Date.parse('2026-03-04T12:00:00-03:00');

export interface Cenario {
  catalogo?: unknown[];
  futuros?: unknown[];
  passados?: unknown[];
}

/** Starts one server for the test file; each test mounts the app logged in as a client. */
export function usarServidorCliente() {
  const servidor = usarServidor();

  /** Answers the catalogue and both appointment lists from `cenario`. */
  function responder(cenario: Cenario = {}) {
    servidor.em('GET', '/v1/catalogo', { json: cenario.catalogo ?? CATALOGO });
    servidor.em('GET', '/v1/meus/agendamentos', (p) => ({
      json: futurosDe(p) === 'true' ? (cenario.futuros ?? []) : (cenario.passados ?? []),
    }));
  }

  function montar(opcoes: OpcoesMontagem = {}) {
    return montarApp(servidor, {
      perfil: 'Cliente',
      nome: 'Ana Souza',
      now: () => AGORA,
      ...opcoes,
    });
  }

  /** Mounts the app and opens the client's appointments tab (answer the lists first). */
  async function abrirAgendamentos(opcoes: OpcoesMontagem = {}) {
    const montagem = montar(opcoes);
    await screen.findByTestId('ola');
    escolherAba('aba-agendamentos');
    return montagem;
  }

  /** Requests for the appointment lists, as "true"/"false" in the order they came. */
  function listasPedidas(): Array<string | null> {
    return servidor.pedidosDe('GET', '/v1/meus/agendamentos').map(futurosDe);
  }

  return {
    servidor,
    responder,
    montar,
    abrirAgendamentos,
    listasPedidas,
  };
}

/** Whether the snack bar showing `texto` has the theme's error colour. */
export function avisoDeErro(texto: string): boolean {
  for (
    let no: ReturnType<typeof screen.getByText> | null = screen.getByText(texto);
    no;
    no = no.parent
  ) {
    const fundo = StyleSheet.flatten(no.props.style)?.backgroundColor;
    if (typeof fundo === 'string') return fundo === TEMA.colors.error;
  }
  return false;
}

/** Presses a tab of the bottom bar. */
export function escolherAba(testID: 'aba-inicio' | 'aba-agendamentos') {
  fireEvent.press(screen.getByTestId(testID));
}

/** Opens the booking page from the client home's start tab. */
export async function abrirAgendarSobre(t: ReturnType<typeof usarServidorCliente>) {
  t.responder();
  t.montar();
  await screen.findByTestId('ola');
  fireEvent.press(screen.getByTestId('agendar-horario'));
  await screen.findByTestId('servico-s1');
}
