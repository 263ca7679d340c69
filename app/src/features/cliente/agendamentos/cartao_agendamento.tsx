// One appointment of the client on a card.
import type { Agendamento } from '@vendro/core';
import { useLinkProps } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { AcaoDoCartao } from './acoes_agendamento';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { BotaoAcao } from '../../../ui/botao';
import { hora, moeda } from '../../../ui/format';
import { IconeDecorativo } from '../../../ui/icone_decorativo';
import { StatusChip, useVerdeStatus } from '../../../ui/status';
import type { ItemDoMenu } from '../../../ui/menu_de_acoes';
import { ToqueNoCartao } from '../../../ui/toque_no_cartao';
import type { Rotas } from '../../../navigation/rotas';
import { MaisAcoes } from './mais_acoes';
import { quando } from './quando';

export function CartaoAgendamento({
  agendamento,
  aoCancelar,
  aoConfirmar,
  ocupado = null,
  maisAcoes = [],
  aoAgendarDeNovo,
  abreAPagina = false,
}: {
  agendamento: Agendamento;
  aoCancelar: () => void;
  aoConfirmar: () => void;
  /** The card's write running now, if any: its button is busy, and the others wait. */
  ocupado?: AcaoDoCartao | null;
  /** Behind the "Mais ações" button, shown when there is any. */
  maisAcoes?: readonly ItemDoMenu[];
  /** Given, a text button "Agendar de novo" closes the row. */
  aoAgendarDeNovo?: () => void;
  /** In a list: the date is a link to the appointment's page, and so is a tap outside the buttons. */
  abreAPagina?: boolean;
}) {
  const { id } = agendamento;
  const theme = useTheme();
  const ativas = agendamento.itens.filter((item) => item.status !== 'Cancelado');
  // A visit cancelled whole still says what it was: its lines, muted.
  const todasCanceladas = ativas.length === 0;
  const linhas = todasCanceladas ? agendamento.itens : ativas;
  const confirmada = agendamento.confirmadoEm !== null && agendamento.status === 'Agendado';
  const verde = useVerdeStatus();

  const cabecalho = quando(agendamento, ' · ');
  const cartao = (data?: ReactNode) => (
    <Card mode="outlined" style={styles.cartao} testID={`agendamento-${id}`}>
      <Card.Content style={styles.conteudo}>
        <View style={styles.linha}>
          {data ?? (
            <Text variant="titleSmall" style={styles.flex}>
              {cabecalho}
            </Text>
          )}
          <StatusChip status={agendamento.status} />
          {maisAcoes.length > 0 ? <MaisAcoes id={id} acoes={maisAcoes} /> : null}
        </View>
        {linhas.map((item, i) => (
          <Text
            key={i}
            style={todasCanceladas ? { color: theme.colors.onSurfaceVariant } : undefined}
            testID={todasCanceladas ? `linha-cancelada-${id}` : undefined}
          >
            {`${hora(item.inicio)}  ${item.servico} com ${item.profissional}`}
          </Text>
        ))}
        {confirmada ? (
          <View style={styles.linha}>
            <IconeDecorativo source="check-circle" size={18} color={verde} />
            <Text style={{ color: verde }} testID={`confirmada-${id}`}>
              Presença confirmada
            </Text>
          </View>
        ) : null}
        <View style={[styles.linha, styles.rodape]}>
          <Text variant="titleSmall" style={styles.total}>
            {moeda(agendamento.total)}
          </Text>
          {agendamento.confirmavel ? (
            <BotaoAcao
              mode="contained"
              compact
              rotulo="Confirmar presença"
              onPress={aoConfirmar}
              ocupado={ocupado === 'confirmar'}
              disabled={ocupado !== null}
              testID={`confirmar-${id}`}
            />
          ) : null}
          {agendamento.cancelavel ? (
            <BotaoAcao
              mode="text"
              compact
              rotulo="Cancelar"
              onPress={aoCancelar}
              ocupado={ocupado === 'cancelar'}
              disabled={ocupado !== null}
              testID={`cancelar-${id}`}
            />
          ) : null}
          {aoAgendarDeNovo ? (
            <BotaoAcao
              mode="text"
              compact
              rotulo="Agendar de novo"
              onPress={aoAgendarDeNovo}
              testID={`agendar-de-novo-${id}`}
            />
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
  return abreAPagina ? <ComLink id={id} texto={cabecalho} cartao={cartao} /> : cartao();
}

/** The card with its date as the link to the appointment's page, the card's taps following it. */
function ComLink({
  id,
  texto,
  cartao,
}: {
  id: string;
  texto: string;
  cartao: (data: ReactNode) => ReactNode;
}) {
  const link = useLinkProps<Rotas>({ screen: 'Agendamento', params: { agendamentoId: id } });
  const data = (
    <Text
      variant="titleSmall"
      style={styles.flex}
      role={link.role}
      onPress={link.onPress}
      // The page's address, for the web's link (RN's types do not list it).
      {...{ href: link.href }}
      testID={`abrir-${id}`}
    >
      {texto}
    </Text>
  );
  return <ToqueNoCartao aoTocar={() => link.onPress()}>{cartao(data)}</ToqueNoCartao>;
}

const styles = StyleSheet.create({
  cartao: { marginHorizontal: 16, marginVertical: 6 },
  conteudo: { gap: 6, alignItems: 'stretch' },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  // Narrow phones put the buttons under the total rather than past the card's edge.
  rodape: { flexWrap: 'wrap', rowGap: 4 },
  total: { flexGrow: 1 },
});
