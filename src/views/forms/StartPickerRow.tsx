// The start row of the add-game form: a date and a time button, each opening its picker.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DatePickerModal, getTranslation, TimePickerModal } from 'react-native-paper-dates';

import { useS, useToolkitLocale } from '../../l10n';
import { registerToolkitTranslations, weekStartsOnMonday } from '../../l10n/toolkitTranslations';
import { DropDownRow } from '../../widgets/DropdownWidget';
import { PickerTheme } from './PickerTheme';
import { useOpenDialogNames } from '../../hooks/useOpenDialogNames';
import { FIRST_START_DATE, formatStartDate, formatStartTime, lastStartDate } from './startTime';

// The pickers' own texts, registered with the pickers: the first screen needs neither.
registerToolkitTranslations();

interface StartPickerRowProps {
  start: Date;
  dateChosen: boolean;
  timeChosen: boolean;
  onDatePicked: (day: Date) => void;
  onTimePicked: (hours: number, minutes: number) => void;
}

/** A raised button that shows the picked value, or the picker's name until one is picked. */
function PickerButton({
  onPress,
  testID,
  label,
  shown,
}: {
  onPress: () => void;
  testID: string;
  label: string;
  shown: string;
}) {
  return (
    <Button
      mode="contained"
      // Shown as written: "Datum", not "DATUM".
      uppercase={false}
      style={styles.button}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
    >
      {shown}
    </Button>
  );
}

export function StartPickerRow({
  start,
  dateChosen,
  timeChosen,
  onDatePicked,
  onTimePicked,
}: StartPickerRowProps) {
  const s = useS();
  const locale = useToolkitLocale();
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // Both pickers open on the moment of the tap, not on the form's start.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const close = () => setPicker(null);
  const open = (which: 'date' | 'time') => {
    setOpenedAt(new Date());
    setPicker(which);
  };
  useOpenDialogNames(picker === 'date', {
    dialog: getTranslation(locale, 'selectSingle'),
    input: getTranslation(locale, 'typeInDate'),
  });
  useOpenDialogNames(picker === 'time', { dialog: s.time, input: s.time });

  return (
    <View>
      <DropDownRow label={s.addGameViewGameStart} />
      <View style={styles.buttons}>
        <PickerButton
          onPress={() => open('date')}
          testID="button-date"
          label={s.date}
          shown={dateChosen ? formatStartDate(start) : s.date}
        />
        <PickerButton
          onPress={() => open('time')}
          testID="button-time"
          label={s.time}
          shown={timeChosen ? formatStartTime(start) : s.time}
        />
      </View>
      <PickerTheme>
        <DatePickerModal
          locale={locale}
          mode="single"
          startWeekOnMonday={weekStartsOnMonday(locale)}
          visible={picker === 'date'}
          date={openedAt}
          validRange={{ startDate: FIRST_START_DATE, endDate: lastStartDate(openedAt) }}
          // The year list offers only the years of the range.
          startYear={FIRST_START_DATE.getFullYear()}
          endYear={lastStartDate(openedAt).getFullYear()}
          onDismiss={close}
          onConfirm={({ date }) => {
            close();
            if (date) onDatePicked(date);
          }}
        />
        <TimePickerModal
          locale={locale}
          visible={picker === 'time'}
          hours={openedAt.getHours()}
          minutes={openedAt.getMinutes()}
          use24HourClock
          // The time picker has no texts of its own beyond English; it borrows the date picker's.
          label={s.time}
          cancelLabel={getTranslation(locale, 'close')}
          confirmLabel={getTranslation(locale, 'save')}
          onDismiss={close}
          onConfirm={({ hours, minutes }) => {
            close();
            onTimePicked(hours, minutes);
          }}
        />
      </PickerTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  button: { flex: 1, marginHorizontal: 8 },
});
