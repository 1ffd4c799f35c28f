/*
 * Shows a modal date dialog while a date request is pending and answers that request with the
 * outcome. The outer component observes the shared request and mounts the dialog only when there
 * is one; the dialog keeps the edited day as text in its own state, seeded from the request's
 * initial date. Each edit is parsed back to a date, which OK sends as the answer if it lies within
 * the request's limits. Cancel and the modal's own close request answer with undefined instead.
 */
import { observer } from 'mobx-react-lite';
import { createElement, CSSProperties, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { datePickerRequests } from '@/platform/datePicker';
import { formatIsoDay, parseIsoDay } from '@/platform/isoDay';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

/** On the web the browser's own date input does the picking, inside a small dialog. */
export const DatePickerHost = observer(function DatePickerHost() {
  const pending = datePickerRequests.pending;
  // The key remounts the dialog when a request with another initial date takes over, so its text
  // state starts afresh; without it, the previously edited day would stay.
  return pending ? <DateDialog key={pending.initial.getTime()} /> : null;
});

function DateDialog() {
  const styles = useStyles();
  const pending = datePickerRequests.pending;
  const [value, setValue] = useState(pending ? formatIsoDay(pending.initial) : '');
  // Comes after the hooks, since React needs the same hooks called in the same order on every
  // render.
  if (!pending) return null;

  const chosen = parseIsoDay(value);
  // Both limits are inclusive. A text that parses to undefined also leaves OK disabled.
  const inRange = chosen !== undefined && chosen >= pending.earliest && chosen <= pending.latest;

  const button = (label: string, onPress: () => void, enabled = true) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, enabled ? styles.enabled : styles.disabled]}
    >
      <Text style={[textStyles.bodyText3Style, styles.buttonLabel]}>{label}</Text>
    </Pressable>
  );

  return (
    // the modal itself is the page's dialog (react-native-web gives it the role), so the name goes
    // on it rather than on a second dialog inside
    <Modal
      transparent
      onRequestClose={() => datePickerRequests.answer(undefined)}
      {...{ 'aria-label': 'Date of Birth' }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={[textStyles.bodyText4Style, styles.title]}>Date of Birth</Text>
          {createElement('input', {
            type: 'date',
            'aria-label': 'Date of Birth',
            value,
            min: formatIsoDay(pending.earliest),
            max: formatIsoDay(pending.latest),
            // The input's min and max guide the browser's picker, but a typed day can still fall
            // outside them, so OK depends on inRange as well.
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: dateInputStyle,
          })}
          <View style={styles.buttons}>
            {button('Cancel', () => datePickerRequests.answer(undefined))}
            {button('OK', () => datePickerRequests.answer(chosen), inRange)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.black30,
    },
    card: {
      backgroundColor: colors.white,
      borderRadius: r(12),
      padding: r(16),
      minWidth: r(280),
    },
    title: { color: colors.ink, marginBottom: r(12) },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: r(8) },
    button: { padding: r(12) },
    enabled: { opacity: 1 },
    disabled: { opacity: 0.4 },
    buttonLabel: { color: colors.ink },
  }),
);

// the browser's own date input, a DOM element: it takes the page's CSS
const dateInputStyle: CSSProperties = {
  fontSize: 16,
  padding: 8,
  borderRadius: 8,
  border: `1px solid ${colors.grey}`,
};
