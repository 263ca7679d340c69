// The client's account menu: deleting the account, after asking.
import { Appbar, Tooltip } from 'react-native-paper';
import { useApi } from '../../app_context';
import { useSessionNotifier } from '../../session';
import { useAction } from '../../state/use_action';
import { perguntar } from '../../ui/dialogos';
import { MenuDeAcoes } from '../../ui/menu_de_acoes';
import { useMontado } from '../../ui/use_montado';

export function MenuConta() {
  const api = useApi();
  const sessao = useSessionNotifier();
  const montado = useMontado();
  // The log-out that follows also drops the user's cached lists.
  const exclusao = useAction({
    acao: async () => {
      await api.excluirConta();
      await sessao.logout();
    },
  });

  async function excluirConta() {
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
    <MenuDeAcoes
      rotulo="Minha conta"
      itens={[
        {
          rotulo: 'Excluir minha conta',
          testID: 'excluir',
          aoEscolher: () => void excluirConta(),
        },
      ]}
      ancora={(abrir) => (
        <Tooltip title="Minha conta">
          <Appbar.Action
            icon="menu"
            accessibilityLabel="Minha conta"
            testID="menu-conta"
            onPress={abrir}
          />
        </Tooltip>
      )}
    />
  );
}
