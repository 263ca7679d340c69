// The log-in screen: e-mail and password, the demo shortcuts, and the way to registration.
import { AuthException, type DemoLogin } from '@vendro/core';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TextInput, useTheme } from 'react-native-paper';
import { useNavegador } from '../../navigation/hooks';
import { sessionProvider, tenantConfigProvider } from '../../providers';
import { useRead } from '../../state/container';
import { BotaoAcao, useMontado } from '../../ui/widgets';

export function LoginPage() {
  const config = useRead(tenantConfigProvider);
  const session = useRead(sessionProvider);
  const navegador = useNavegador();
  const montado = useMontado();
  const theme = useTheme();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [carregando, setCarregando] = useState(false);
  const [mensagemErro, setMensagemErro] = useState<string | null>(null);

  async function _entrar(emailDigitado: string, senhaDigitada: string) {
    if (emailDigitado.trim() === '' || senhaDigitada === '') {
      setMensagemErro('Informe e-mail e senha.');
      return;
    }
    setCarregando(true);
    setMensagemErro(null);
    try {
      await session.login(emailDigitado.trim(), senhaDigitada);
    } catch (erro) {
      // Anything but a refused log-in is a fault: it is not turned into a message.
      if (!(erro instanceof AuthException)) throw erro;
      if (montado()) setMensagemErro(erro.mensagem);
    } finally {
      if (montado()) setCarregando(false);
    }
  }

  const entrar = (e: string, s: string) => void _entrar(e, s);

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
          label="E-mail"
          accessibilityLabel="E-mail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          testID="email"
        />
        <TextInput
          mode="outlined"
          label="Senha"
          accessibilityLabel="Senha"
          value={senha}
          onChangeText={setSenha}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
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
        <Button
          mode="text"
          onPress={() => navegador.navigate('Cadastro')}
          accessibilityLabel="Primeira vez aqui? Criar conta"
          testID="criar-conta"
        >
          Primeira vez aqui? Criar conta
        </Button>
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
      <Text variant="labelLarge" style={styles.centro}>
        Demonstração
      </Text>
      {logins.map((login, indice) => (
        <Button
          key={`${indice}-${login.email}`}
          mode="outlined"
          disabled={desativado}
          onPress={() => aoEntrar(login.email, login.senha)}
          accessibilityLabel={login.rotulo}
          accessibilityState={{ disabled: desativado }}
          testID={`demo-${indice}`}
        >
          {login.rotulo}
        </Button>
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
