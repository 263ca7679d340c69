// The client's account menu: deleting the account, after asking.
import { useState } from 'react';
import { View } from 'react-native';
import { Appbar, Menu, Tooltip } from 'react-native-paper';
import { useApi } from '../../app_context';
import { useSessionNotifier } from '../../session';
import { useAction } from '../../state/use_action';
import { perguntar } from '../../ui/dialogos';
import { useMontado } from '../../ui/use_montado';

export function MenuConta() {
  const api = useApi();
  const sessao = useSessionNotifier();
  const montado = useMontado();
  const [aberto, setAberto] = useState(false);
  // A fresh menu on every opening: Paper's Menu does not open when pressed before its anchor is
  // measured, and would then stay stuck as open.
  const [aberturas, setAberturas] = useState(0);
  // The log-out that follows also drops the user's cached lists.
  const exclusao = useAction({
    acao: async () => {
      await api.excluirConta();
      await sessao.logout();
    },
  });

  async function excluirConta() {
    setAberto(false);
    const resposta = await perguntar({
      titulo: 'Excluir minha conta?',
      texto:
        'Seus dados pessoais serão apagados e seus agendamentos futuros cancelados. Essa ação não pode ser desfeita.',
      nao: { rotulo: 'Voltar' },
      sim: { rotulo: 'Excluir conta', testID: 'confirmar-excluir' },
    });
    if (resposta !== true || !montado()) return;
    await exclusao.executar();
  }

  return (
    <Menu
      key={aberturas}
      visible={aberto}
      onDismiss={() => setAberto(false)}
      anchor={
        <Tooltip title="Minha conta">
          <Appbar.Action
            icon="menu"
            accessibilityLabel="Minha conta"
            testID="menu-conta"
            onPress={() => {
              setAberturas((n) => n + 1);
              setAberto(true);
            }}
          />
        </Tooltip>
      }
    >
      {/* The toolkit draws its menu items without the menu they belong to. */}
      <View role="menu" aria-label="Minha conta">
        <Menu.Item
          title="Excluir minha conta"
          testID="excluir"
          accessibilityLabel="Excluir minha conta"
          onPress={() => void excluirConta()}
        />
      </View>
    </Menu>
  );
}
