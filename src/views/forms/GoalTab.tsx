// The goal tab of the event form: one digits-only input per club, with the club's image.
import { Image, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Settings } from '../../base/settings';
import { useS } from '../../l10n';
import { SendButton, TitleListItem } from '../../widgets/GeneralWidgets';
import { digitsOnly } from './digits';
import { readableInputColors } from '../../widgets/general/inputColors';

/**
 * Goals stay text while they are edited, so an input can be empty for a moment without turning
 * into 0.
 */
export interface GoalTexts {
  readonly home: string;
  readonly away: string;
}

/**
 * One row whose input always shows the value passed in; a change goes through digitsOnly before it
 * is reported.
 */
function GoalInputListItem({
  clubName,
  value,
  onChange,
  testID,
}: {
  clubName: string | null;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The label and the accessibility texts need a string, so a missing name becomes empty there,
  // while the image lookup still receives the null itself.
  const name = clubName ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.imageCell}>
        <Image
          source={Settings.instance().loadImageFromClub(clubName)}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel={name}
        />
      </View>
      <TextInput
        {...readableInputColors}
        style={styles.inputCell}
        label={name}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text))}
        keyboardType="number-pad"
        accessibilityLabel={name}
        testID={testID}
      />
    </View>
  );
}

/**
 * Each input reports the whole pair with its own side replaced: with 2 and 1 shown, typing 3 for
 * the home club sends home '3' and away '1'. The caller must hand the new pair back through goals,
 * or the inputs keep showing the old texts.
 */
export function GoalTab({
  nameHomeClub,
  nameAwayClub,
  goals,
  onChange,
  onSend,
  sendingAllowed,
  color,
}: {
  nameHomeClub: string | null;
  nameAwayClub: string | null;
  goals: GoalTexts;
  onChange: (goals: GoalTexts) => void;
  onSend: () => void;
  /**
   * Governs the button alone; the inputs stay editable while sending is not allowed.
   */
  sendingAllowed: boolean;
  color: string;
}) {
  const s = useS();
  return (
    <View>
      <TitleListItem text={s.addEventViewUpdateGoals} />
      <GoalInputListItem
        clubName={nameHomeClub}
        value={goals.home}
        onChange={(home) => onChange({ ...goals, home })}
        testID="input-goal-home"
      />
      <GoalInputListItem
        clubName={nameAwayClub}
        value={goals.away}
        onChange={(away) => onChange({ ...goals, away })}
        testID="input-goal-away"
      />
      <SendButton
        label={s.addEventViewUpdate}
        color={color}
        enabled={sendingAllowed}
        onPress={onSend}
        testID="button-update-goals"
      />
    </View>
  );
}

/**
 * The shares apply to the width left after the 45 of side padding: a row 345 wide leaves 300,
 * which gives 60 to the image cell and 240 to the input.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 30,
    paddingTop: 10,
  },
  // Two tenths for the club's image, eight for the input.
  imageCell: { flex: 2, height: 50 },
  image: { width: '100%', height: 50 },
  inputCell: { flex: 8 },
});
