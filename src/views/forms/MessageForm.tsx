// The page shared by the feedback and the club request form: a validated list of inputs whose
// texts go, untrimmed and in field order, to the server's message endpoint.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VLClient } from '../../base/client';
import { GeneralSettings } from '../../base/consts';
import { Settings } from '../../base/settings';
import { type MessageKey, type Messages, useS } from '../../l10n';
import type { InputKind } from '../../widgets/GeneralWidgets';
import {
  AppBar,
  ExplanationListItem,
  InputListItem,
  readableColumn,
  SendButton,
  TitleListItem,
  useFormValidation,
} from '../../widgets/GeneralWidgets';
import { useMountedRef } from '../../hooks/useMountedRef';

export interface MessageField {
  readonly label: MessageKey;
  /** The member of the request body. */
  readonly name: string;
  readonly singleLine: boolean;
  readonly optional: boolean;
  readonly maxLength?: number;
  readonly kind?: InputKind;
}

export interface MessageFormKind {
  readonly messageType: number;
  readonly appBarTitle: MessageKey;
  readonly title: MessageKey;
  readonly explanation: MessageKey;
  readonly thanks: MessageKey;
  readonly fields: readonly MessageField[];
  readonly testID: string;
}

/** One member per field, in field order, each holding the text exactly as typed. */
export function buildMessageBody(
  fields: readonly MessageField[],
  texts: Readonly<Record<string, string>>,
): Record<string, string> {
  const body: Record<string, string> = {};
  for (const field of fields) body[field.name] = texts[field.name] ?? '';
  return body;
}

function label(s: Messages, key: MessageKey): string {
  return s[key];
}

export function MessageForm({
  kind,
  close,
}: {
  kind: MessageFormKind;
  /** Pops this page. */
  close: () => void;
}) {
  const s = useS();
  const form = useFormValidation();
  const mounted = useMountedRef();
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [sendingAllowed, setSendingAllowed] = useState(true);
  const sending = useRef(false);

  const sendFeedback = async () => {
    if (sending.current || !form.validate()) return;
    sending.current = true;
    setSendingAllowed(false);
    const accepted = await VLClient.instance().createMessage(
      buildMessageBody(kind.fields, texts),
      kind.messageType,
    );
    // A page the user has left stays closed and quiet.
    if (!mounted.current) return;
    if (accepted) {
      close();
      Settings.instance().showToast(label(s, kind.thanks));
      return;
    }
    // Thanking for a message that never arrived would mislead; keep the texts for a retry.
    Settings.instance().showToast(s.feedbackViewMessageSendFailed);
    sending.current = false;
    setSendingAllowed(true);
  };

  return (
    <View style={styles.page} testID={kind.testID}>
      <AppBar title={label(s, kind.appBarTitle)} onBack={close} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={readableColumn}>
        <View testID="form-content">
          <TitleListItem text={label(s, kind.title)} />
          <ExplanationListItem text={label(s, kind.explanation)} />
          {kind.fields.map((field) => (
            // Filled inputs would otherwise touch each other and the explanation above them.
            <View key={field.name} style={styles.field} testID={`field-${field.name}`}>
              <InputListItem
                name={field.name}
                label={label(s, field.label)}
                value={texts[field.name] ?? ''}
                onChangeText={(text) => setTexts((old) => ({ ...old, [field.name]: text }))}
                singleLine={field.singleLine}
                optional={field.optional}
                maxLength={field.maxLength}
                kind={field.kind}
                form={form}
                testID={`input-${field.name}`}
                errorTestID={`error-${field.name}`}
              />
            </View>
          ))}
          <SendButton
            label={s.feedbackViewButtonSend}
            color={GeneralSettings.colorSendButton}
            enabled={sendingAllowed}
            onPress={() => void sendFeedback()}
            testID="button-send"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { marginTop: 8 },
});
