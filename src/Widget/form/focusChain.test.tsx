/*
 * Renders a small form inside one chain and sends the return key's event to its fields, checking
 * which field is asked for focus next. The order of the fields on screen is what decides the
 * expected result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ObservableFlag } from '@/platform/ObservableFlag';
import { TextHolder } from '@/platform/TextHolder';
import { AppPasswordField } from './AppPasswordField';
import { AppTextField } from './AppTextField';
import { FocusChain } from './focusChain';

test('the "next" key walks the typeable fields in screen order, past a field that is tapped', () => {
  // Replaced on the prototype so that every input records its label; no focus really moves, which
  // is why each event below names its field.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const focused: string[] = [];
  focus.mockImplementation(function (this: TextInput) {
    focused.push((this.props as { accessibilityLabel: string }).accessibilityLabel);
  });
  render(
    <FocusChain>
      <AppTextField holder={new TextHolder()} label="Name" hint="" icon="person" />
      <AppTextField
        holder={new TextHolder()}
        label="Born"
        hint=""
        icon="calendar-today"
        onPress={() => {}}
      />
      <AppTextField holder={new TextHolder()} label="Mobile" hint="" icon="phone" />
      <AppPasswordField
        holder={new TextHolder()}
        hidden={new ObservableFlag(true)}
        label="Password"
        hint=""
        autofill="current-password"
      />
    </FocusChain>,
  );
  // The chain holds Name, Mobile and Password, because the tapped Born field never joins it; from
  // Name at index 0 the next is Mobile.
  fireEvent(screen.getByLabelText('Name'), 'submitEditing');
  fireEvent(screen.getByLabelText('Mobile'), 'submitEditing');
  expect(focused).toEqual(['Mobile', 'Password']);
  focus.mockRestore();
});
