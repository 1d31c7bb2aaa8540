// The event tab of the event form: kind, side, minute, title and message of a new event.
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { EnumHelper, type EventTypeHolder, type ScopeTypeHolder } from '../../base/models';
import { useS } from '../../l10n';
import { CatalogueDropDownRow, DropDownRow } from '../../widgets/DropdownWidget';
import { SendButton, TitleListItem } from '../../widgets/GeneralWidgets';
import { digitsOnly } from './digits';
import { readableInputColors } from '../../widgets/general/inputColors';

/**
 * The caller owns the form's state: the tab shows the values it is given and reports each change
 * through a callback. Title and message have a callback but no value, because their inputs keep
 * their own text.
 */
export interface EventTabProps {
  /**
   * Null means that nothing is selected and goes to the dropdown as it is; the same holds for
   * scope.
   */
  eventType: EventTypeHolder | null;
  scope: ScopeTypeHolder | null;
  onEventType: (entry: EventTypeHolder) => void;
  onScope: (entry: ScopeTypeHolder) => void;
  /**
   * Null shows as an empty input. Being text, it keeps an empty field apart from a typed 0.
   */
  minuteText: string | null;
  /**
   * Receives the text after digitsOnly, not the raw input; the field then shows whatever comes
   * back as minuteText.
   */
  onMinute: (text: string) => void;
  /**
   * Decided by the caller. It marks the input and adds the error line below it, which takes no
   * room otherwise.
   */
  minuteInvalid: boolean;
  /**
   * Since no value is passed back to the title input, clearing the caller's copy does not clear
   * what the user sees. The message works the same way.
   */
  onTitle: (text: string) => void;
  onMessage: (text: string) => void;
  onSend: () => void;
  /**
   * Only enables or disables the button; the tab itself checks nothing before it calls onSend.
   */
  sendingAllowed: boolean;
  color: string;
}

/**
 * With taps set to "handled", a press on the send button or a dropdown works while the keyboard is
 * open, instead of merely closing it. The message label has a row to itself, and its input follows
 * below in a separate view.
 */
export function EventTab(props: EventTabProps) {
  const s = useS();
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <TitleListItem text={s.addEventViewAddEvent} />
      <CatalogueDropDownRow
        label={s.addEventViewSelectEventType}
        items={EnumHelper.getEventTypeList()}
        selected={props.eventType}
        onSelect={props.onEventType}
        testID="dropdown-event-type"
      />
      <CatalogueDropDownRow
        label={s.addEventViewSelectTeam}
        items={EnumHelper.getScopeTypeList()}
        selected={props.scope}
        onSelect={props.onScope}
        testID="dropdown-scope"
      />
      <DropDownRow label={s.minute}>
        <TextInput
          {...readableInputColors}
          style={styles.minute}
          dense
          value={props.minuteText ?? ''}
          onChangeText={(text) => props.onMinute(digitsOnly(text))}
          keyboardType="number-pad"
          error={props.minuteInvalid}
          accessibilityLabel={s.minute}
          testID="input-minute"
        />
      </DropDownRow>
      {props.minuteInvalid ? (
        <HelperText type="error" style={styles.minuteError} testID="error-minute">
          {s.addEventViewMessageMinuteInvalid}
        </HelperText>
      ) : null}
      <DropDownRow label={s.title}>
        <TextInput
          {...readableInputColors}
          style={styles.title}
          dense
          onChangeText={props.onTitle}
          accessibilityLabel={s.title}
          testID="input-title"
        />
      </DropDownRow>
      <DropDownRow label={s.addEventViewMessage} />
      <View style={styles.messageRow}>
        <TextInput
          {...readableInputColors}
          dense
          onChangeText={props.onMessage}
          accessibilityLabel={s.addEventViewMessage}
          testID="input-message"
        />
      </View>
      <SendButton
        label={s.add}
        color={props.color}
        enabled={props.sendingAllowed}
        onPress={props.onSend}
        testID="button-add-event"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  minute: { width: 75 },
  minuteError: { textAlign: 'right', paddingRight: 16 },
  // 250 wide where the screen has room; never past the row's end, where the minute input ends.
  title: { width: 250, maxWidth: '100%' },
  // Lined up with the rows above: the label's start on the left, the inputs' end on the right.
  messageRow: { paddingLeft: 16, paddingRight: 8 },
});
