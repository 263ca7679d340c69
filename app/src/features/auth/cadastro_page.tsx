// Self-registration of a client, after proving the mobile number with a six-digit code.
import { StackActions } from '@react-navigation/native';
import { ApiException, AuthException } from '@vendro/core';
import { useRef, useState, type ComponentProps } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import {
  Appbar,
  Button,
  Checkbox,
  HelperText,
  SegmentedButtons,
  Text,
  TextInput,
} from 'react-native-paper';
import { codigoDemonstracao } from '../../flavors/demo';
import { useNavegador } from '../../navigation/hooks';
import { apiClientProvider, sessionProvider, tenantConfigProvider } from '../../providers';
import { useRead, useScope } from '../../state/container';
import { avisar, BotaoAcao, useMontado } from '../../ui/widgets';

type Canal = 'WhatsApp' | 'Sms';
type NomeCampo = 'nome' | 'telefone' | 'codigo' | 'email' | 'senha';
type Erros = Partial<Record<NomeCampo, string>>;

const ESPERA_MS = 60_000;
const TERMOS =
  'Li e aceito os termos de uso e a política de privacidade. Autorizo o uso dos meus dados para agendamento e atendimento.';

const soDigitos = (texto: string) => texto.replace(/\D/g, '');

/** Each field's message, or nothing when it is valid. */
const VALIDADORES: Readonly<Record<NomeCampo, (valor: string) => string | null>> = {
  nome: (v) => (v.trim().length > 2 ? null : 'Informe seu nome'),
  telefone: (v) => (soDigitos(v).length > 9 ? null : 'Informe DDD e número'),
  codigo: (v) => (/^\d{6}$/.test(v.trim()) ? null : 'Digite o código de 6 dígitos'),
  email: (v) => (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v.trim()) ? null : 'E-mail inválido'),
  senha: (v) =>
    v.length >= 8 && /[A-Za-z]/.test(v) && /[0-9]/.test(v)
      ? null
      : 'Use 8+ caracteres com letras e números',
};

function validar(valores: Readonly<Record<NomeCampo, string>>): Erros {
  const erros: Erros = {};
  for (const campo of Object.keys(VALIDADORES) as NomeCampo[]) {
    const erro = VALIDADORES[campo](valores[campo]);
    if (erro) erros[campo] = erro;
  }
  return erros;
}

/** The code for the last number it was sent to, and when that number may ask again. */
interface CodigoEnviado {
  readonly numero: string;
  readonly podePedirEm: number;
}

export function CadastroPage() {
  const navegador = useNavegador();
  const scope = useScope();
  const config = useRead(tenantConfigProvider);
  const montado = useMontado();

  const [nome, setNome] = useState('');
  const [telefone, setTelefone] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [codigo, setCodigo] = useState('');
  const [termosAceitos, setTermosAceitos] = useState(false);
  const [canal, setCanal] = useState<Canal>('WhatsApp');
  const [enviando, setEnviando] = useState(false);
  const [pedindoCodigo, setPedindoCodigo] = useState(false);
  const [enviado, setEnviado] = useState<CodigoEnviado | null>(null);
  const [erros, setErros] = useState<Erros>({});
  // Two taps in one frame would both see their render's flag still unset.
  const pedindoAgora = useRef(false);
  const enviandoAgora = useRef(false);

  const digitos = soDigitos(telefone);
  const codigoValeParaEsteNumero = enviado !== null && enviado.numero === digitos;

  async function _pedirCodigo() {
    if (pedindoAgora.current) return;
    if (digitos.length < 10) {
      avisar('Informe o celular com DDD antes de pedir o código.', { erro: true });
      return;
    }
    const restante = codigoValeParaEsteNumero ? enviado.podePedirEm - Date.now() : -1;
    if (restante >= 0) {
      const n = Math.floor(restante / 1000) + 1;
      avisar(`Aguarde ${n} s para pedir um novo código.`, { erro: true });
      return;
    }
    pedindoAgora.current = true;
    setPedindoCodigo(true);
    // The code counts for the number it was asked for, even if the field changes meanwhile.
    const numero = digitos;
    try {
      await scope.read(apiClientProvider).solicitarCodigo(canal, telefone.trim());
      if (!montado()) return;
      setEnviado({ numero, podePedirEm: Date.now() + ESPERA_MS });
      setCodigo('');
      avisar(`Enviamos um código por ${canal === 'Sms' ? 'SMS' : 'WhatsApp'} para o seu celular.`);
    } catch (erro) {
      if (!(erro instanceof ApiException)) throw erro;
      if (montado()) avisar(erro.mensagem, { erro: true });
    } finally {
      pedindoAgora.current = false;
      if (montado()) setPedindoCodigo(false);
    }
  }

  async function _enviar() {
    if (enviandoAgora.current) return;
    if (!codigoValeParaEsteNumero) {
      avisar('Confirme seu celular: peça o código e digite-o.', { erro: true });
      return;
    }
    const novosErros = validar({ nome, telefone, codigo, email, senha });
    setErros(novosErros);
    if (Object.keys(novosErros).length > 0) return;
    if (!termosAceitos) {
      avisar('Aceite os termos para continuar.', { erro: true });
      return;
    }
    enviandoAgora.current = true;
    setEnviando(true);
    try {
      await scope.read(apiClientProvider).cadastrar(nome, telefone, email, senha, codigo);
      await scope.read(sessionProvider).login(email.trim(), senha);
      if (montado()) navegador.dispatch(StackActions.popToTop());
    } catch (erro) {
      if (!(erro instanceof ApiException || erro instanceof AuthException)) throw erro;
      if (montado()) avisar(erro.mensagem, { erro: true });
    } finally {
      enviandoAgora.current = false;
      if (montado()) setEnviando(false);
    }
  }

  const rotuloPedir = codigoValeParaEsteNumero ? 'Reenviar código' : 'Enviar código';
  const dicaDoCodigo =
    config.demoLogins.length > 0 ? `Demonstração: use o código ${codigoDemonstracao}` : null;

  return (
    <View style={styles.pagina}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navegador.goBack()} accessibilityLabel="Voltar" />
        <Appbar.Content title="Criar conta" />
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
        <Text variant="bodyMedium">Receber o código de confirmação por</Text>
        <View testID="cad-canal">
          <SegmentedButtons
            value={canal}
            onValueChange={(v) => setCanal(v as Canal)}
            buttons={[
              {
                value: 'WhatsApp',
                label: 'WhatsApp',
                icon: 'chat',
                testID: 'cad-canal-WhatsApp',
                accessibilityLabel: 'WhatsApp',
              },
              {
                value: 'Sms',
                label: 'SMS',
                icon: 'message-processing',
                testID: 'cad-canal-Sms',
                accessibilityLabel: 'SMS',
              },
            ]}
          />
        </View>
        <Button
          mode="outlined"
          icon="send"
          loading={pedindoCodigo}
          disabled={pedindoCodigo}
          onPress={() => void _pedirCodigo()}
          testID="cad-pedir-codigo"
          accessibilityLabel={rotuloPedir}
          accessibilityHint={pedindoCodigo ? 'Em andamento, aguarde' : undefined}
        >
          {rotuloPedir}
        </Button>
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
            autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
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
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <Checkbox.Item
          testID="cad-termos"
          label={TERMOS}
          status={termosAceitos ? 'checked' : 'unchecked'}
          onPress={() => setTermosAceitos((v) => !v)}
          position="leading"
          mode="android"
          style={styles.termos}
          labelStyle={styles.termosTexto}
          labelVariant="bodyMedium"
        />
        <BotaoAcao
          mode="contained"
          rotulo="Criar conta"
          ocupado={enviando}
          onPress={() => void _enviar()}
          testID="cad-enviar"
        />
      </ScrollView>
    </View>
  );
}

type PropsCampo = Omit<ComponentProps<typeof TextInput>, 'label' | 'error'> & {
  rotulo: string;
  valor: string;
  aoMudar: (texto: string) => void;
  erro?: string;
  /** Shown under the field while it has no error message. */
  ajuda?: string | null;
};

/** An outlined text field with its message underneath (the error takes the helper's place). */
function Campo({ rotulo, valor, aoMudar, erro, ajuda, ...resto }: PropsCampo) {
  const mensagem = erro ?? ajuda;
  return (
    <View>
      <TextInput
        mode="outlined"
        {...resto}
        label={rotulo}
        accessibilityLabel={rotulo}
        value={valor}
        onChangeText={aoMudar}
        error={Boolean(erro)}
      />
      {mensagem ? (
        <HelperText type={erro ? 'error' : 'info'} visible>
          {mensagem}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  formulario: { padding: 16, gap: 12, paddingBottom: 32 },
  termos: { paddingHorizontal: 0 },
  termosTexto: { textAlign: 'left' },
});
