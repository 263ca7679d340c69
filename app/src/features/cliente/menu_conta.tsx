// The client's account menu: deleting the account, after asking.
import { Appbar } from 'react-native-paper';
import { perguntar } from '../../ui/dialogos';
import { MenuDeAcoes } from '../../ui/menu_de_acoes';
import { useMounted } from '../../ui/use_mounted';
import { useExcluirConta } from './mutations';
import { Dica } from '../../ui/dica';

export function MenuConta() {
  // Asked after the dialog's await, since the bar holding this menu may be gone by the time the
  // client answers.
  const montado = useMounted();
  const exclusao = useExcluirConta();

  // Deletes only on an answer of exactly `true`. Going back, or an answer with some other value,
  // ends here with nothing sent.
  async function excluirConta() {
    const resposta = await perguntar({
      titulo: 'Excluir minha conta?',
      texto:
        'Seus dados pessoais serão apagados e seus agendamentos futuros cancelados. Essa ação não pode ser desfeita.',
      nao: { rotulo: 'Voltar' },
      sim: { rotulo: 'Excluir conta', testID: 'confirmar-excluir' },
    });
    if (resposta !== true || !montado()) return;
    // Nothing follows on success because the mutation itself logs out once the account is deleted.
    await exclusao.executar();
  }

  return (
    <MenuDeAcoes
      rotulo="Minha conta"
      itens={[
        {
          rotulo: 'Excluir minha conta',
          testID: 'excluir',
          // The menu takes a plain callback, so the promise is dropped with `void`.
          aoEscolher: () => void excluirConta(),
        },
      ]}
      ancora={(abrir) => (
        <Dica titulo="Minha conta">
          <Appbar.Action
            icon="menu"
            accessibilityLabel="Minha conta"
            testID="menu-conta"
            onPress={abrir}
          />
        </Dica>
      )}
    />
  );
}
