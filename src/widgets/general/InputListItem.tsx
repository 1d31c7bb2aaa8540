import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useS } from '../../l10n';
import { emailInputRender } from './emailInputRender';
import { type FormValidation, validateInput } from './validation';
import { readableInputColors } from './inputColors';

/** What the input holds: it picks the keyboard and what the device offers to fill in. */
export type InputKind = 'text' | 'email' | 'phone';

const KIND_PROPS: Record<InputKind, Partial<TextInputProps>> = {
  text: { keyboardType: 'default' },
  email: {
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoCorrect: false,
    render: emailInputRender,
  },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
};

export interface InputListItemProps {
  readonly label: string;
  /** The caller's text: the caller owns it and reads it on send. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** One line with the text keyboard; otherwise the input grows without a line limit. */
  readonly singleLine: boolean;
  readonly optional: boolean;
  /** Checked on validation only; typing is not cut off. */
  readonly maxLength?: number;
  /** Plain text when absent. */
  readonly kind?: InputKind;
  /** The form that validates this input; without one the input is never checked. */
  readonly form?: FormValidation;
  /** The field's name in the form; the label when absent. */
  readonly name?: string;
  readonly testID?: string;
  /** The validation message's testID; `<testID>-error` when absent. */
  readonly errorTestID?: string;
}

export function InputListItem({
  label,
  value,
  onChangeText,
  singleLine,
  optional,
  maxLength,
  kind = 'text',
  form,
  name = label,
  testID = `input-${name}`,
  errorTestID = `${testID}-error`,
}: InputListItemProps) {
  const s = useS();
  const shownLabel = optional ? label : label + s.feedbackViewRequiredStar;
  const check = useCallback(
    () => validateInput(label, value, optional, maxLength, s),
    [label, value, optional, maxLength, s],
  );
  useEffect(() => form?.register(name, check), [form, name, check]);
  const message = form?.messageFor(name) ?? null;

  return (
    <View style={styles.row}>
      <TextInput
        {...readableInputColors}
        label={shownLabel}
        value={value}
        onChangeText={onChangeText}
        multiline={!singleLine}
        numberOfLines={singleLine ? 1 : undefined}
        {...KIND_PROPS[kind]}
        error={message !== null}
        accessibilityLabel={shownLabel}
        testID={testID}
      />
      {message !== null ? (
        <HelperText type="error" testID={errorTestID}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 10, paddingRight: 10 },
});
