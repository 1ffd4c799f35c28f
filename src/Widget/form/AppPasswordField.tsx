import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { TextHolder } from '@/platform/TextHolder';
import { useRevealOnFocus } from '@/platform/views/FormScrollView';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';

import { useFieldLook } from './fieldLook';
import { useFocusNext } from './focusChain';

/** Whether a password text is hidden; the controller owns it so screens can share one. */
export type HiddenFlag = { readonly value: boolean; toggle(): void };

/** What a password manager may offer: the member's saved password, or a new one to save. */
export type PasswordAutofill = 'current-password' | 'new-password';

type Props = {
  holder: TextHolder;
  hidden: HiddenFlag;
  hint: string;
  label: string;
  autofill: PasswordAutofill;
};

export const AppPasswordField = observer(function AppPasswordField({
  holder,
  hidden,
  hint,
  label,
  autofill,
}: Props) {
  const scale = useScale();
  const [focused, setFocused] = useState(false);
  const look = useFieldLook(focused);
  const inputRef = useRef<TextInput>(null);
  // a target of the previous field's "next" key; its own key is "done": the next field, or the form
  const focusNext = useFocusNext(inputRef, true);
  const fieldRef = useRef<View>(null);
  const reveal = useRevealOnFocus(fieldRef);
  return (
    <View ref={fieldRef} style={look.field}>
      <Text style={look.caption}>{label}</Text>
      <View style={look.box}>
        <Icon name="lock-outline" size={scale.r(22)} color={colors.ink} />
        <TextInput
          accessibilityLabel={label}
          value={holder.text}
          onChangeText={(text) => holder.set(text)}
          placeholder={hint}
          placeholderTextColor={colors.grey}
          ref={inputRef}
          secureTextEntry={hidden.value}
          autoComplete={autofill}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={focusNext}
          onFocus={() => {
            setFocused(true);
            reveal();
          }}
          onBlur={() => setFocused(false)}
          style={look.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden.value ? `Show ${label}` : `Hide ${label}`}
          onPress={() => hidden.toggle()}
          hitSlop={8}
        >
          <Icon
            name={hidden.value ? 'visibility-off' : 'visibility'}
            size={scale.r(22)}
            color={colors.ink}
          />
        </Pressable>
      </View>
    </View>
  );
});
