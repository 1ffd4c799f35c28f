/*
 * Runs the whole app and checks what one press of the system back does in the shell: an open
 * drawer or a page on top takes it first, then another tab gives way to Home, and only Home lets
 * the app exit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { sessionStore } from '@/platform/sessionStore';
import { flowDevService } from '@/testing/passwordFlows.testing';
import { preloadSignedInScreens, renderApp, stackRoutes } from '@/testing/renderApp';

// Android's system back, as the phone sends it; the app leaves when nothing answers it.
flowDevService();
preloadSignedInScreens();

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * The user id is written before rendering, and the wait for the selected tab makes sure a
 * following back press meets the new page.
 */
async function learningShellOn(page: string) {
  sessionStore.write('userid', 'TRV000001');
  await renderApp('bottomnavigationbar');
  fireEvent.press(await screen.findByRole('tab', { name: page }));
  await waitFor(() => expect(tab(page)).toBeSelected());
}

(Platform.OS === 'android' ? describe : describe.skip)('Android back in a shell', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on another page goes Home, and on Home leaves the app', async () => {
    // Replaced by an empty function, so the exit is counted without being carried out.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await learningShellOn('Course');
    pressBack();
    await waitFor(() => expect(tab('Home')).toBeSelected());
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('closes an open drawer first, and keeps the page', async () => {
    await learningShellOn('Training');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByRole('button', { name: 'Business Dashboard' });
    pressBack();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Business Dashboard' })).toBeNull(),
    );
    // Shows that the drawer used up the press; had it travelled on to the shell, Home would be
    // selected.
    expect(tab('Training')).toBeSelected();
  });

  test('closes a page laid over the shell, and keeps the shell on its page', async () => {
    await learningShellOn('Course');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'FAQ' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar', 'FAQ']));
    pressBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['bottomnavigationbar']));
    expect(tab('Course')).toBeSelected();
  });
});
