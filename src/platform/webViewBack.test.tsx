import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { WebView } from './webView';

// The web view's native half has no binary here; its JavaScript half, which reports the page's
// history and sends "go back" to the native view, runs as on a phone.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

const SITE = 'http://127.0.0.1:4000';
type NativeEvents = { onLoadingFinish: (event: { nativeEvent: object }) => void };

/** The page the view shows has finished loading, with or without a page before it. */
async function pageLoaded(url: string, canGoBack: boolean) {
  const native = (await screen.findByLabelText('FAQ')).props as NativeEvents;
  act(() =>
    native.onLoadingFinish({
      nativeEvent: {
        url,
        title: 'FAQ',
        loading: false,
        canGoBack,
        canGoForward: false,
        lockIdentifier: 0,
      },
    }),
  );
}

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

(Platform.OS === 'android' ? describe : describe.skip)('Android back in a web page', () => {
  afterEach(() => jest.restoreAllMocks());

  test('goes back in the page’s own history, and closes the screen from its first page', async () => {
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<WebView uri={`${SITE}/faqs.html`} title="FAQ" />);
    await pageLoaded(`${SITE}/faqs.html`, false);
    await pageLoaded(`${SITE}/faqs.html#payments`, true);
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    await pageLoaded(`${SITE}/faqs.html`, false);
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
