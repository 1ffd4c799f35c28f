/*
 * Takes the boundary through one full round: generation 0 throws, the fallback page appears, and
 * pressing its button renders the children again with generation 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

function Broken(): never {
  throw new Error('a record the screen did not expect');
}

test('a throw while drawing shows the way home, which draws the app anew', () => {
  // React reports a caught render error through console.error, so it is silenced to keep the
  // expected throw out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      {(generation) => (generation === 0 ? <Broken /> : <Text>Home, drawn anew</Text>)}
    </RootErrorBoundary>,
  );
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
  expect(screen.getByText('Home, drawn anew')).toBeTruthy();
  jest.restoreAllMocks();
});
