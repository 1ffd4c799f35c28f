import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, IconName } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { useFieldLook } from './fieldLook';

type Props = {
  label: string;
  hint: string;
  value: string | undefined;
  items: readonly string[];
  onChanged: (item: string) => void;
  icon: IconName;
};

/** A labelled choice among texts. Texts are shown in capitals but passed on exactly as given. */
export function LabeledCardDropdown({ label, hint, value, items, onChanged, icon }: Props) {
  const scale = useScale();
  const { r } = scale;
  const [open, setOpen] = useState(false);
  const look = useFieldLook(open);

  const shown = (value ?? hint).toUpperCase();

  const choose = (item: string) => {
    setOpen(false);
    onChanged(item);
  };

  return (
    <View style={{ marginBottom: r(12) }}>
      <Text
        style={[
          textStyles.bodyText2Style,
          { fontSize: r(13), color: colors.ink, marginBottom: r(6) },
        ]}
      >
        {`   ${label.toUpperCase()}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        // the name holds what the box shows, so a member can say what they see
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
        style={look.box}
      >
        <Icon name={icon} size={r(22)} color={colors.ink} />
        <Text
          numberOfLines={1}
          style={
            value === undefined
              ? [textStyles.bodyText1Style, { color: colors.grey, flex: 1, marginLeft: r(8) }]
              : [textStyles.bodyText3Style, { color: colors.ink, flex: 1, marginLeft: r(8) }]
          }
        >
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
        <View style={{ flex: 1, justifyContent: 'center', padding: r(24) }}>
          {/* the backdrop lies behind the menu, not around it: one control never holds another */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close ${label} list`}
            onPress={() => setOpen(false)}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.black30 }]}
          />
          <View
            accessibilityRole="menu"
            accessibilityLabel={`${label} list`}
            style={{
              backgroundColor: colors.ink,
              borderRadius: r(10),
              maxHeight: r(320),
              overflow: 'hidden',
            }}
          >
            <ScrollView persistentScrollbar showsVerticalScrollIndicator indicatorStyle="white">
              {items.map((item, index) => (
                <Pressable
                  key={`${index}-${item}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  onPress={() => choose(item)}
                  style={({ pressed }) => ({
                    paddingHorizontal: r(16),
                    paddingVertical: r(12),
                    opacity: pressed ? 0.7 : 1,
                  })}
                >
                  <Text
                    numberOfLines={1}
                    style={[textStyles.bodyText2Style, { color: colors.cream }]}
                  >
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
