import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  NativeSyntheticEvent,
  Pressable,
  Text,
  TextInput,
  TextInputChangeEventData,
  TextInputProps,
  View,
} from 'react-native';

import { TextHolder } from '@/platform/TextHolder';
import { useRevealOnFocus } from '@/platform/views/FormScrollView';
import { Icon, IconName } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';

import { useFieldLook } from './fieldLook';
import { useFocusNext } from './focusChain';
import { applyInputRules, editedValue, FieldValue, InputRule, Selection } from './inputRules';

export type KeyboardKind = 'text' | 'phone' | 'number';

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
  inputAction?: 'next' | 'done';
  onChanged?: (text: string) => void;
  inputRules?: readonly InputRule[];
  /** A field that is not typed into: tapping it runs this instead (a date picker, say). */
  onPress?: () => void;
};

export const AppTextField = observer(function AppTextField(props: Props) {
  return props.onPress ? (
    <PickedField {...props} onPress={props.onPress} />
  ) : (
    <TypedField {...props} />
  );
});

/**
 * Where the browser put the cursor: its input element, the event's target, knows. Phones do not
 * say at this point, and get the cursor worked out from the edit.
 */
function reportedSelection(
  event: NativeSyntheticEvent<TextInputChangeEventData>,
): Selection | undefined {
  const target = (event as { target?: unknown }).target as
    { selectionStart?: unknown; selectionEnd?: unknown } | undefined;
  const start = target?.selectionStart;
  const end = target?.selectionEnd;
  return typeof start === 'number' && typeof end === 'number' ? { start, end } : undefined;
}

const TypedField = observer(function TypedField({
  holder,
  hint,
  label,
  icon,
  keyboard = 'text',
  autofill,
  inputAction = 'next',
  onChanged,
  inputRules = [],
}: Props) {
  const scale = useScale();
  const [focused, setFocused] = useState(false);
  // Controlled, so the cursor the input rules return is the one the member sees.
  const [selection, setSelection] = useState<Selection>(() => ({
    start: holder.text.length,
    end: holder.text.length,
  }));
  const look = useFieldLook(focused);
  const inputRef = useRef<TextInput>(null);
  const focusNext = useFocusNext(inputRef, true);
  const fieldRef = useRef<View>(null);
  const reveal = useRevealOnFocus(fieldRef);

  // the change event (which the browser fills with the cursor) comes just before the new text
  const reported = useRef<Selection | undefined>(undefined);
  const change = (text: string) => {
    const before: FieldValue = { text: holder.text, selection };
    const typed = editedValue(before, text, reported.current);
    reported.current = undefined;
    const after = applyInputRules(inputRules, before, typed);
    // a new object even when unchanged: a refused edit puts the cursor back where it was
    setSelection({ ...after.selection });
    if (after.text === holder.text) return;
    holder.set(after.text);
    onChanged?.(after.text);
  };

  // A text set from outside (a reset, a picked value) leaves the cursor at its end.
  const length = holder.text.length;
  const shown =
    selection.start <= length && selection.end <= length
      ? selection
      : { start: length, end: length };

  return (
    <View ref={fieldRef} style={look.field}>
      <Text style={look.caption}>{label}</Text>
      <View style={look.box}>
        <Icon name={icon} size={scale.r(22)} color={colors.ink} />
        <TextInput
          accessibilityLabel={label}
          value={holder.text}
          selection={shown}
          placeholder={hint}
          placeholderTextColor={colors.grey}
          onChange={(event) => (reported.current = reportedSelection(event))}
          onChangeText={change}
          onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
          keyboardType={keyboards[keyboard]}
          inputMode={keyboard === 'text' ? 'text' : keyboard === 'phone' ? 'tel' : 'numeric'}
          autoComplete={autofill}
          autoCapitalize="none"
          autoCorrect={false}
          ref={inputRef}
          returnKeyType={inputAction}
          submitBehavior={inputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={focusNext}
          onFocus={() => {
            setFocused(true);
            reveal();
          }}
          onBlur={() => setFocused(false)}
          style={look.input}
        />
      </View>
    </View>
  );
});

/**
 * A field that is not typed into: the whole box is one button that opens a picker, showing the
 * value (or the hint) as text. No text input inside, so there is one control, not two nested.
 */
const PickedField = observer(function PickedField({
  holder,
  hint,
  label,
  icon,
  onPress,
}: Props & { onPress: () => void }) {
  const scale = useScale();
  const look = useFieldLook(false);
  const empty = holder.text === '';
  return (
    <View style={look.field}>
      <Text style={look.caption}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${holder.text || hint}`}
        onPress={onPress}
        style={look.box}
      >
        <Icon name={icon} size={scale.r(22)} color={colors.ink} />
        <Text numberOfLines={1} style={[look.input, empty && look.hint]}>
          {empty ? hint : holder.text}
        </Text>
      </Pressable>
    </View>
  );
});
