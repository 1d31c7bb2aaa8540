import type { TextInputProps } from 'react-native-paper';

/** Phones keep the typed text in an e-mail input: the toolkit's own input serves. */
export const emailInputRender: TextInputProps['render'] = undefined;
