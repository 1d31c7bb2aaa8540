import { TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/**
 * The browser trims the text of an input of type "email", and the form sends what was typed.
 * The e-mail keyboard and autofill come from `inputmode` and `autocomplete`, so the input
 * stays a text input.
 */
export function emailInputRender({ ref, ...props }: RenderProps) {
  return (
    <NativeTextInput
      {...props}
      inputMode="email"
      ref={(node) => {
        ref(node);
        if (node instanceof HTMLInputElement) node.type = 'text';
      }}
    />
  );
}
