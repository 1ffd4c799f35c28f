/*
 * Draws a captioned text box whose text lives in the caller's `TextHolder`, so the input shows
 * what the holder has rather than what was typed. Each edit goes through the input rules, together
 * with the text and selection before it, and is stored and reported only if the text differs. With
 * `onPress` the same box becomes a button, and its input only displays the text.
 */
import { Icon, IconName } from '../platform/views/Icon';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, TextInputProps, View } from 'react-native';

import { useScale } from '../platform/scale';
import { TextHolder } from '../platform/TextHolder';
import { colors } from '../Style/colors';
import { fieldLook } from './fieldLook';
import { useFocusNext } from './focusChain';
import { applyInputRules, fieldValue, FieldValue, InputRule } from './inputRules';

export type KeyboardKind = 'text' | 'phone' | 'number';

/**
 * A new kind also needs a case in `inputMode` below, where whatever is neither text nor phone
 * becomes numeric.
 */
const keyboards: Record<KeyboardKind, TextInputProps['keyboardType']> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
};

type Props = {
  holder: TextHolder;
  hint: string;
  label: string;
  icon: IconName;
  keyboard?: KeyboardKind;
  autofill?: TextInputProps['autoComplete'];
  /**
   * `next` keeps the keyboard up and hands focus on; `done` blurs the field.
   */
  inputAction?: 'next' | 'done';
  onChanged?: (text: string) => void;
  inputRules?: readonly InputRule[];
  /** A field that is not typed into: tapping it runs this instead (a date picker, say). */
  onPress?: () => void;
};

export const AppTextField = observer(function AppTextField({
  holder,
  hint,
  label,
  icon,
  keyboard = 'text',
  autofill,
  inputAction = 'next',
  onChanged,
  inputRules = [],
  onPress,
}: Props) {
  const scale = useScale();
  const [focused, setFocused] = useState(false);
  // Kept in a ref so that caret moves don't redraw the field. It starts as a caret after the
  // initial text: 3 to 3 for "abc".
  const selection = useRef<FieldValue['selection']>({
    start: holder.text.length,
    end: holder.text.length,
  });
  const look = fieldLook(scale, focused);
  const inputRef = useRef<TextInput>(null);
  const focusNext = useFocusNext(inputRef, onPress === undefined);

  const change = (text: string) => {
    const before: FieldValue = { text: holder.text, selection: selection.current };
    const after = applyInputRules(inputRules, before, fieldValue(text));
    // An edit the rules undo ends here: with "12" held and "12a" typed, a rule giving back "12"
    // causes no callback.
    if (after.text === holder.text) return;
    // Stored first, so a callback that reads the holder finds the new text.
    holder.set(after.text);
    onChanged?.(after.text);
  };

  // Shared by both layouts below; `pointerEvents` of none lets a tap through to the surrounding
  // Pressable.
  const input = (
    <TextInput
      accessibilityLabel={label}
      value={holder.text}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      onChangeText={change}
      onSelectionChange={(event) => (selection.current = event.nativeEvent.selection)}
      keyboardType={keyboards[keyboard]}
      inputMode={keyboard === 'text' ? 'text' : keyboard === 'phone' ? 'tel' : 'numeric'}
      autoComplete={autofill}
      autoCapitalize="none"
      autoCorrect={false}
      ref={inputRef}
      returnKeyType={inputAction}
      submitBehavior={inputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={inputAction === 'next' ? focusNext : undefined}
      editable={onPress === undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={look.input}
      pointerEvents={onPress ? 'none' : 'auto'}
    />
  );

  return (
    <View style={{ marginBottom: scale.r(12) }}>
      <Text style={look.caption}>{label}</Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${holder.text || hint}`}
          onPress={onPress}
          style={look.box}
        >
          <Icon name={icon} size={scale.r(22)} color={colors.ink} />
          {input}
        </Pressable>
      ) : (
        <View style={look.box}>
          <Icon name={icon} size={scale.r(22)} color={colors.ink} />
          {input}
        </View>
      )}
    </View>
  );
});
