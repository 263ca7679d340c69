// Self-registration of a client, after proving the mobile number with a six-digit code.
import { ApiException } from '@vendro/core/base';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useConfig } from '../../services/config_context';
import { codigoDemonstracao } from '../../flavors/sabor';
import { AcaoVoltar } from '../../ui/acao_voltar';
import { Campo } from '../../ui/campo';
import { ItemMarcavel } from '../../ui/item_marcavel';
import { avisar } from '../../ui/mensageiro';
import { PREENCHIMENTO } from '../../ui/preenchimento';
import { Segmentos, type Segmento } from '../../ui/segmentos';
import { BotaoAcao } from '../../ui/botao';
import { useCadastrar, useSolicitarCodigo, type Canal } from './mutations';
import { useEsperaDoCodigo } from './use_espera_codigo';
import { soDigitos, validar, type Erros } from './validacao';
import { BARRA_QUE_CRESCE, TituloDaBarra } from '../../ui/titulo_da_barra';

/**
 * Used twice, as the visible text above the choice and as the name handed to Segmentos, so the two
 * can't drift apart.
 */
const CANAL_ROTULO = 'Receber o código de confirmação por';
/**
 * Each value is a Canal and goes to the API unchanged; only the label is for reading, which is why
 * 'Sms' is shown as "SMS".
 */
const CANAIS: readonly Segmento<Canal>[] = [
  { value: 'WhatsApp', label: 'WhatsApp', icon: 'chat', testID: 'cad-canal-WhatsApp' },
  { value: 'Sms', label: 'SMS', icon: 'message-processing', testID: 'cad-canal-Sms' },
];

const TERMOS =
  'Li e aceito os termos de uso e a política de privacidade. Autorizo o uso dos meus dados para agendamento e atendimento.';

/**
 * Registration, before anyone is logged in: its log-in hands over to the logged-in app by itself,
 * and `aoVoltar` returns to the login.
 */
export function CadastroPage({ aoVoltar }: { aoVoltar: () => void }) {
  const config = useConfig();

  const [nome, setNome] = useState('');
  const [telefone, setTelefone] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [codigo, setCodigo] = useState('');
  const [termosAceitos, setTermosAceitos] = useState(false);
  const [canal, setCanal] = useState<Canal>('WhatsApp');
  // Filled by enviar and by a refused code, not by typing, so a mark stays under its field until
  // the next press of "Criar conta" gets as far as validation.
  const [erros, setErros] = useState<Erros>({});

  // Worked out again at each render, so the cool-down follows the field as it is typed.
  const digitos = soDigitos(telefone);
  const espera = useEsperaDoCodigo(digitos);
  // Turns false as soon as the digits differ from the last number a code was sent to, which hides
  // the code field, and true again if that number is typed back.
  const codigoValeParaEsteNumero = espera.valeParaEsteNumero;

  // The number recorded is the one the request carried, not the one in the field now, since the
  // field can be edited while the request runs. What was typed as a code is dropped because it
  // belonged to an earlier sending.
  const pedido = useSolicitarCodigo({
    aoConcluir: (_, p) => {
      espera.registrarEnvio(p.numero);
      setCodigo('');
      avisar(
        `Enviamos um código por ${p.canal === 'Sms' ? 'SMS' : 'WhatsApp'} para o seu celular.`,
      );
    },
  });
  // One action creates the account and then logs in, so aoFalhar hears of a refusal from either
  // step. Success needs nothing here.
  const cadastro = useCadastrar({
    aoFalhar: (mensagem, _conta, erro) => {
      avisar(mensagem, { erro: true });
      // A refused code is marked under its field too.
      const doCodigo = erro instanceof ApiException ? erro.campos.codigo : undefined;
      // Merged into the current marks through the updater, since the refusal arrives later and
      // must not bring back marks from an older render.
      if (doCodigo) setErros((atuais) => ({ ...atuais, codigo: doCodigo }));
    },
  });

  // The checks run from cheapest to last: a request under way, a number too short, then the
  // cool-down. Only a press that passes all three sends anything.
  function pedirCodigo() {
    if (pedido.isPending) return;
    // Ten digits is the least accepted: the placeholder's number has eleven, and without its area
    // code only nine, so it is stopped here.
    if (digitos.length < 10) {
      avisar('Informe o celular com DDD antes de pedir o código.', { erro: true });
      return;
    }
    // With a code sent 45.5 s ago, 14,500 ms remain of the 60,000, and 14 + 1 gives "Aguarde 15
    // s". A number other than the last one sent to gets null and goes straight on.
    const segundos = espera.segundosRestantes();
    if (segundos !== null) {
      avisar(`Aguarde ${segundos} s para pedir um novo código.`, { erro: true });
      return;
    }
    // The API receives the telephone as typed, less its outer blanks; the bare digits travel along
    // only for registrarEnvio to read when the request succeeds.
    void pedido.executar({ canal, telefone: telefone.trim(), numero: digitos });
  }

  // Nothing is sent until the number has a code, every field validates and the terms are accepted,
  // checked in that order.
  function enviar() {
    if (cadastro.isPending) return;
    // Every field that needs mending is marked at once, the missing code too.
    const { codigo: erroDoCodigo, ...outros } = validar({ nome, telefone, codigo, email, senha });
    // The code field isn't on the screen in this case, so an error under it would go unseen. The
    // other fields are marked and the missing code is said in a message. Changing the number after
    // receiving a code ends up here too.
    if (!codigoValeParaEsteNumero) {
      setErros(outros);
      avisar('Confirme seu celular: peça o código e digite-o.', { erro: true });
      return;
    }
    // The codigo key is added only when there is an error: the check below counts keys, and a key
    // holding undefined would count as one and block the form for good.
    const novosErros = erroDoCodigo ? { ...outros, codigo: erroDoCodigo } : outros;
    // Replaces the whole set, which also clears a mark left by a code the back end refused.
    setErros(novosErros);
    if (Object.keys(novosErros).length > 0) return;
    // Checked last and said in a message, because the checkbox has no error text of its own.
    if (!termosAceitos) {
      avisar('Aceite os termos para continuar.', { erro: true });
      return;
    }
    void cadastro.executar({ nome, telefone, email, senha, codigo });
  }

  const rotuloPedir = codigoValeParaEsteNumero ? 'Reenviar código' : 'Enviar código';
  // The hint appears only where the configuration offers demo log-ins; elsewhere null leaves the
  // field without help text.
  const dicaDoCodigo =
    config.demoLogins.length > 0 ? `Demonstração: use o código ${codigoDemonstracao}` : null;

  // Taps are handled while the keyboard is up, so a button reacts to the first tap instead of
  // merely closing the keyboard.
  return (
    <View style={styles.pagina}>
      <Appbar.Header style={BARRA_QUE_CRESCE}>
        <AcaoVoltar onPress={aoVoltar} />
        <Appbar.Content title={<TituloDaBarra texto="Criar conta" />} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.formulario} keyboardShouldPersistTaps="handled">
        <Campo
          testID="cad-nome"
          rotulo="Nome completo"
          valor={nome}
          aoMudar={setNome}
          erro={erros.nome}
          autoCapitalize="words"
          autoComplete="name"
        />
        <Campo
          testID="cad-telefone"
          rotulo="Celular com DDD"
          placeholder="(21) 99999-8888"
          valor={telefone}
          aoMudar={setTelefone}
          erro={erros.telefone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <Text variant="bodyMedium">{CANAL_ROTULO}</Text>
        <View testID="cad-canal">
          <Segmentos rotulo={CANAL_ROTULO} valor={canal} aoMudar={setCanal} segmentos={CANAIS} />
        </View>
        <BotaoAcao
          mode="outlined"
          icon="send"
          rotulo={rotuloPedir}
          ocupado={pedido.isPending}
          esperaNoIcone
          onPress={pedirCodigo}
          testID="cad-pedir-codigo"
        />
        {codigoValeParaEsteNumero ? (
          <Campo
            testID="cad-codigo"
            rotulo="Código de 6 dígitos"
            valor={codigo}
            aoMudar={setCodigo}
            erro={erros.codigo}
            ajuda={dicaDoCodigo}
            keyboardType="number-pad"
            maxLength={6}
            autoComplete={PREENCHIMENTO.codigoSms}
            textContentType="oneTimeCode"
          />
        ) : null}
        <Campo
          testID="cad-email"
          rotulo="E-mail"
          valor={email}
          aoMudar={setEmail}
          erro={erros.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
        <Campo
          testID="cad-senha"
          rotulo="Senha"
          valor={senha}
          aoMudar={setSenha}
          erro={erros.senha}
          ajuda="Mínimo de 8 caracteres, com letras e números"
          secureTextEntry
          autoCapitalize="none"
          autoComplete={PREENCHIMENTO.senhaNova}
          textContentType="newPassword"
        />
        <ItemMarcavel
          testID="cad-termos"
          titulo={TERMOS}
          marcado={termosAceitos}
          aoAlternar={setTermosAceitos}
          forma="formulario"
        />
        <BotaoAcao
          mode="contained"
          rotulo="Criar conta"
          ocupado={cadastro.isPending}
          onPress={enviar}
          testID="cad-enviar"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The specific paddingBottom wins over padding, giving 32 below the last button and 16 on the
 * other sides.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  formulario: { padding: 16, gap: 12, paddingBottom: 32 },
});
