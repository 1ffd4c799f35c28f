/*
 * Draws a captioned box that opens a modal list and reports the text picked from it. Only the open
 * state lives here; the chosen value belongs to the caller, so the box changes only once onChanged
 * leads to a new value prop. The open state drives both the modal and the focused look of the box,
 * and it is cleared by a choice, by the backdrop or by the platform's close request.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { useFieldLook } from './fieldLook';

type Props = {
  label: string;
  hint: string;
  /**
   * Undefined alone means nothing is chosen: an empty string counts as a value, so the box then
   * shows blank text rather than the hint.
   */
  value: string | undefined;
  /**
   * Repeated texts can be listed, since the index is part of each row's key ("A" twice gives 0-A
   * and 1-A), but onChanged receives the same text for both.
   */
  items: readonly string[];
  onChanged: (item: string) => void;
  icon: IconName;
};

/** A labelled choice among texts. Texts are shown in capitals but passed on exactly as given. */
export function LabeledCardDropdown({ label, hint, value, items, onChanged, icon }: Props) {
  const { r } = useScale();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // An open list stands in for keyboard focus: the box gets the thicker, focused border that a
  // typed field has while the cursor is in it.
  const look = useFieldLook(open);

  const shown = (value ?? hint).toUpperCase();

  // Closes the list before telling the caller, and also reports an item that equals the current
  // value, so onChanged can run without a real change.
  const choose = (item: string) => {
    setOpen(false);
    onChanged(item);
  };

  return (
    <View style={look.field}>
      <Text style={styles.caption}>{`   ${label.toUpperCase()}`}</Text>
      <Pressable
        accessibilityRole="button"
        // the name holds what the box shows, so a member can say what they see
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
        style={look.box}
      >
        <Icon name={icon} size={r(22)} color={colors.ink} />
        <Text numberOfLines={1} style={value === undefined ? styles.hint : styles.value}>
          {shown}
        </Text>
        <Icon name="arrow-drop-down" size={r(24)} color={colors.ink} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        // on the web the modal is the dialog; its name says which list it holds
        {...{ 'aria-label': `${label} list` }}
      >
        <View style={styles.modal}>
          {/* the backdrop lies behind the menu, not around it: one control never holds another */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close ${label} list`}
            onPress={() => setOpen(false)}
            style={styles.backdrop}
          />
          <View accessibilityRole="menu" accessibilityLabel={`${label} list`} style={styles.menu}>
            <ScrollView persistentScrollbar showsVerticalScrollIndicator indicatorStyle="white">
              {items.map((item, index) => (
                <Pressable
                  key={`${index}-${item}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                >
                  <Text numberOfLines={1} style={styles.itemText}>
                    {item.toUpperCase()}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the modal and the menu, drawn after it, lies on top, centred by the
 * container. A list taller than r(320) scrolls inside the menu, whose hidden overflow clips the
 * rows to its rounded corners.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    caption: {
      ...textStyles.bodyText2Style,
      fontSize: sp(13),
      color: colors.ink,
      marginBottom: r(6),
    },
    hint: { ...textStyles.bodyText1Style, color: colors.grey, flex: 1, marginLeft: r(8) },
    value: { ...textStyles.bodyText3Style, color: colors.ink, flex: 1, marginLeft: r(8) },
    modal: { flex: 1, justifyContent: 'center', padding: r(24) },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black30 },
    menu: {
      backgroundColor: colors.ink,
      borderRadius: r(10),
      maxHeight: r(320),
      overflow: 'hidden',
    },
    item: { paddingHorizontal: r(16), paddingVertical: r(12), opacity: 1 },
    itemPressed: { opacity: 0.7 },
    itemText: { ...textStyles.bodyText2Style, color: colors.cream },
  }),
);
