/*
 * Shows a date picker while datePickerRequests has a pending request, and hands the outcome back
 * through its answer method: a date, or undefined when the user backs out. On Android an effect
 * opens the system dialog and the host draws nothing; elsewhere it draws a modal sheet. The
 * dialog's choice is answered at once, while the sheet keeps its choice in local state until Done.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { datePickerRequests } from '@/platform/datePicker';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

/** Answers date requests with the platform picker: Android's dialog, or a sheet on iOS. */
export const DatePickerHost = observer(function DatePickerHost() {
  const pending = datePickerRequests.pending;

  // Opening the dialog is a side effect, so it waits until rendering is over; depending on the
  // request keeps other renders from opening it again.
  useEffect(() => {
    if (!pending || Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      value: pending.initial,
      minimumDate: pending.earliest,
      maximumDate: pending.latest,
      mode: 'date',
      onValueChange: (_event, date) => datePickerRequests.answer(date),
      onDismiss: () => datePickerRequests.answer(undefined),
      // a dialog that could not open must not leave the request waiting for ever
      onError: () => datePickerRequests.answer(undefined),
    });
  }, [pending]);

  if (!pending || Platform.OS === 'android') return null;
  // The key remounts the sheet when the initial date changes, so the chosen date starts from the
  // new one.
  return <DateSheet key={pending.initial.getTime()} />;
});

function DateSheet() {
  const styles = useStyles();
  const pending = datePickerRequests.pending;
  // Hooks must run before the early return below, so this one needs a value even without a
  // request; today's date is then never drawn.
  const [chosen, setChosen] = useState(pending?.initial ?? new Date());
  if (!pending) return null;
  const button = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[textStyles.bodyText3Style, styles.buttonLabel]}>{label}</Text>
    </Pressable>
  );
  // Cancel and the system's own close request both answer undefined. Done answers the chosen date,
  // which is the initial one if the user changed nothing.
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={() => datePickerRequests.answer(undefined)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            {button('Cancel', () => datePickerRequests.answer(undefined))}
            {button('Done', () => datePickerRequests.answer(chosen))}
          </View>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="inline"
            minimumDate={pending.earliest}
            maximumDate={pending.latest}
            themeVariant="light"
            onValueChange={(_event, date) => setChosen(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black30 },
    sheet: { backgroundColor: colors.white, paddingBottom: r(24) },
    buttons: { flexDirection: 'row', justifyContent: 'space-between' },
    button: { padding: r(12) },
    buttonLabel: { color: colors.brandGold },
  }),
);
