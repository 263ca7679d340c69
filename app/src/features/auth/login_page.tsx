// The log-in screen: e-mail and password, the demo shortcuts, and the way to registration.
// It is the first screen of a visit, shown before the rest of the app has loaded (see raiz.tsx),
// so it reaches the session and the navigator only through the two actions it is given.
import { AuthException, type DemoLogin } from '@vendro/core/base';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as CampoNativo } from 'react-native';
import { Divider, Text, TextInput, useTheme } from 'react-native-paper';
import { CargaFalhou } from '../../ui/carga';
import { pedirFoco } from '../../ui/foco';
import { useConfig } from '../../services/config_context';
import { useTarefa } from '../../state/use_tarefa';
import { BotaoAcao } from '../../ui/botao';
import { PREENCHIMENTO } from '../../ui/preenchimento';
import { rotuloDoCampo } from '../../ui/rotulo_do_campo';

export interface PropsLogin {
  /** Logs in; rejects with AuthException when refused, CargaFalhou when the app did not arrive. */
  entrar: (email: string, senha: string) => Promise<void>;
  /** Opens registration; may first wait for the page's code, rejecting with CargaFalhou. */
  criarConta: () => void | Promise<void>;
  /** Shown under the fields when the page opens (why the user is here again), if any. */
  aviso?: string | null;
}

export function LoginPage({ entrar: acaoEntrar, criarConta, aviso = null }: PropsLogin) {
  const config = useConfig();
  const theme = useTheme();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const campoSenha = useRef<CampoNativo>(null);
  const [mensagemErro, setMensagemErro] = useState<string | null>(aviso);
  // Only a refused log-in becomes the message under the fields; anything else is a fault.
  const login = useTarefa({
    acao: async (dados: { email: string; senha: string }) => {
      await acaoEntrar(dados.email, dados.senha);
      // The home that opens takes the focus on its heading.
      pedirFoco('titulo');
    },
    aoFalhar: (mensagem) => setMensagemErro(mensagem),
    falhasConhecidas: [AuthException, CargaFalhou],
  });

  // Registration's code that did not arrive is said in a snack bar.
  const cadastro = useTarefa({
    acao: async () => {
      await criarConta();
    },
    falhasConhecidas: [CargaFalhou],
  });

  function entrar(emailDigitado: string, senhaDigitada: string) {
    if (emailDigitado.trim() === '' || senhaDigitada === '') {
      setMensagemErro('Informe e-mail e senha.');
      return;
    }
    setMensagemErro(null);
    void login.executar({ email: emailDigitado.trim(), senha: senhaDigitada });
  }
  const carregando = login.isPending;
  // The fields' own 16 px, taken from the theme so that they follow its text size.
  const tamanhoDoCampo = { fontSize: theme.fonts.bodyLarge.fontSize };

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.rolagem}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.coluna}>
        <Text
          variant="headlineMedium"
          style={[styles.titulo, { color: theme.colors.primary }]}
          accessibilityRole="header"
        >
          {config.nomeSalao}
        </Text>
        <TextInput
          mode="outlined"
          style={tamanhoDoCampo}
          label={rotuloDoCampo('E-mail')}
          accessibilityLabel="E-mail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          // As the phone's "next" key: on to the password, keeping the keyboard up.
          submitBehavior="submit"
          onSubmitEditing={() => campoSenha.current?.focus()}
          testID="email"
        />
        <TextInput
          ref={campoSenha}
          mode="outlined"
          style={tamanhoDoCampo}
          label={rotuloDoCampo('Senha')}
          accessibilityLabel="Senha"
          value={senha}
          onChangeText={setSenha}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={PREENCHIMENTO.senha}
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => entrar(email, senha)}
          testID="senha"
        />
        {mensagemErro !== null ? (
          <Text
            style={{ color: theme.colors.error }}
            testID="erro"
            accessibilityLiveRegion="polite"
          >
            {mensagemErro}
          </Text>
        ) : null}
        <BotaoAcao
          mode="contained"
          rotulo="Entrar"
          ocupado={carregando}
          onPress={() => entrar(email, senha)}
          testID="entrar"
        />
        <BotaoAcao
          mode="text"
          rotulo="Primeira vez aqui? Criar conta"
          ocupado={cadastro.isPending}
          onPress={() => void cadastro.executar()}
          testID="criar-conta"
        />
        {config.demoLogins.length > 0 ? (
          <Demonstracao logins={config.demoLogins} desativado={carregando} aoEntrar={entrar} />
        ) : null}
      </View>
    </ScrollView>
  );
}

function Demonstracao({
  logins,
  desativado,
  aoEntrar,
}: {
  logins: readonly DemoLogin[];
  desativado: boolean;
  aoEntrar: (email: string, senha: string) => void;
}) {
  return (
    <>
      <Divider style={styles.divisor} />
      {/* Under the salon's name, the page's one main heading. */}
      <Text variant="labelLarge" style={styles.centro} role="heading" aria-level={2}>
        Demonstração
      </Text>
      {logins.map((login, indice) => (
        <BotaoAcao
          key={`${indice}-${login.email}`}
          mode="outlined"
          rotulo={login.rotulo}
          disabled={desativado}
          onPress={() => aoEntrar(login.email, login.senha)}
          testID={`demo-${indice}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  rolagem: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  coluna: { width: '100%', maxWidth: 380, gap: 12 },
  titulo: { textAlign: 'center', marginBottom: 12 },
  centro: { textAlign: 'center' },
  divisor: { marginTop: 12 },
});
