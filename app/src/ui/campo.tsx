// An outlined text field with its message underneath.
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';
import { rotuloDoCampo } from './rotulo_do_campo';

type PropsCampo = Omit<ComponentProps<typeof TextInput>, 'label' | 'error'> & {
  rotulo: string;
  valor: string;
  aoMudar: (texto: string) => void;
  erro?: string;
  /** Shown under the field while it has no error message. */
  ajuda?: string | null;
};

/** An outlined text field with its message underneath (the error takes the helper's place). */
export function Campo({ rotulo, valor, aoMudar, erro, ajuda, style, ...resto }: PropsCampo) {
  const mensagem = erro ?? ajuda;
  const { fonts } = useTheme();
  return (
    <View>
      <TextInput
        mode="outlined"
        {...resto}
        label={rotuloDoCampo(rotulo)}
        accessibilityLabel={rotulo}
        value={valor}
        onChangeText={aoMudar}
        error={Boolean(erro)}
        // The field's own 16 px, taken from the theme so that it follows its text size.
        style={[{ fontSize: fonts.bodyLarge.fontSize }, style]}
      />
      {mensagem ? (
        <HelperText type={erro ? 'error' : 'info'} visible>
          {mensagem}
        </HelperText>
      ) : null}
    </View>
  );
}
