/*
 * Walks the rendered app from login to registration, back to login and to registration again. The
 * visible texts and the route stack are asserted; whether `AuthController` stays the same
 * instance, and what the password fields hold, is printed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startDevService } from '../../../devservice/src/server';
import { container } from '../../platform/container';
import { AuthController } from '../controller/AuthController';
import { pointServiceAt, renderApp, resetApp, stackRoutes } from '../../testing/renderApp';

// Jest lifts this mock above the imports, so the factory fetches its modules itself with
// `requireActual`.
jest.mock('../../platform/lazyScreen', () => {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const eager: Record<string, () => any> = { Registration: () => jest.requireActual('./Registration').default };
  // The screen is picked by route name when it renders. `Registration` is the one name in the
  // table; another lazy route would throw here.
  return { lazyScreen: () => function Eager() { const S = eager[useRoute().name](); return <S />; } };
});

let service: Awaited<ReturnType<typeof startDevService>>;
// Port 0 lets the system pick a free port, so the address is known only after the start.
beforeAll(async () => { service = await startDevService({ port: 0 }); pointServiceAt(service.url); });
afterAll(() => service.close());
beforeEach(() => { resetApp(); service.reset(); });

test('log in link', async () => {
  await renderApp('Login_screen');
  const first = container.find(AuthController);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await screen.findByText('Sign-Up');
  console.log(screen.getAllByLabelText('Password').map(p => p.props.value));
  fireEvent.press(screen.getByLabelText('Date of Birth: DD/MM/YYYY'));
  await screen.findByRole('button', { name: 'Done' });
  // Pressing Done without turning the picker accepts its starting date, 01/01/2000.
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await screen.findByLabelText('Date of Birth: 01/01/2000');
  fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login_screen']));
  await screen.findByText('LOGIN');
  const second = container.isRegistered(AuthController) ? container.find(AuthController) : undefined;
  console.log('same as first', second === first, 'registered', second !== undefined);
  fireEvent.press(screen.getByRole('link', { name: '  Sign Up' }));
  await screen.findByText('Sign-Up');
  console.log('reg ctrl same as second', container.find(AuthController) === second);
});
