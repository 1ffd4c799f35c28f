/*
 * Renders the error panel with a really mapped failure and checks that its text appears and that
 * one press calls the retry handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorMapper } from './ErrorMapper';
import { ErrorRetryWidget } from './ErrorRetryWidget';
import { NoInternetException } from './AppException';

test('shows the mapped message line by line and retries the failed fetch', () => {
  const { message, animation } = ErrorMapper.map(new NoInternetException());
  const retry = jest.fn();
  render(<ErrorRetryWidget message={message} animation={animation} onRetry={retry} />);
  // The line break is part of one Text element, so the string must match whole.
  expect(screen.getByText('No internet connection.\nPlease check your network.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(retry).toHaveBeenCalledTimes(1);
});
