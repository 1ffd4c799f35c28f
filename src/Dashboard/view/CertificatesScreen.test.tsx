import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { config } from '@/config';
import { navigationRef } from '@/platform/navigation';
import { printPdf } from '@/platform/pdfPrint';
import { CertificateGenerator } from '@/Widget/certificate/CertificateGenerator';
import { sessionStore } from '@/platform/sessionStore';
import { snackbars } from '@/platform/snackbar';
import CertificatePreviewScreen, { DOWNLOAD_FAILED } from './CertificatePreviewScreen';
import CertificatesScreen from './CertificatesScreen';

jest.mock('@/platform/pdfPrint', () => ({ printPdf: jest.fn(() => Promise.resolve()) }));
// The phone preview's web view is native code: it is stood in for by a view holding its source.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string } }) => (
      <View testID="pdf-web-view" accessibilityHint={props.source.uri.slice(0, 28)} />
    ),
  };
});

const root = path.join(__dirname, '..', '..', '..');
const fileAssets = {
  background: async () => readFileSync(path.join(root, 'assets/images/certificate.png')),
  scriptFont: async () => readFileSync(path.join(root, 'assets/font/GreatVibes-Regular.ttf')),
  textFont: async () => readFileSync(path.join(root, 'assets/font/NotoSansDevanagari-Bold.ttf')),
};

const Stack = createNativeStackNavigator();

function renderTab() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="bottomnavigationbar" component={CertificatesScreen} />
        <Stack.Screen name="CertificatePreviewScreen" component={CertificatePreviewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const MEMBER = 'आरव Mehta';
const sample = { recipientName: MEMBER, dateText: '10 feb 2026', courseName: 'Facebook Ads' };

beforeEach(() => {
  sessionStore.write('UserName', MEMBER);
  jest.useFakeTimers({
    now: new Date(2026, 1, 10, 9, 30),
    doNotFake: [
      'setTimeout',
      'setInterval',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
      'clearTimeout',
      'clearInterval',
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe('CertificatesScreen', () => {
  const cards: [string, string, string, string][] = [
    ['Facebook Ads', 'Tomas Verl', '1.png', 'Download'],
    ['Time Management', 'Ilka Morrow', '2.png', 'Get Certificate'],
    ['Video Editing', 'Oren Pashe', '3.jpg', 'Get Certificate'],
    ['Canva Mastery', 'Er. Ilka Morrow', '4.jpg', 'Get Certificate'],
    ['Instagram Mastery', 'Tomas Verl', '5.jpg', 'Get Certificate'],
    ['Lead Generation', 'Ilka Morrow', '6.jpg', 'Get Certificate'],
  ];

  it('shows the six courses in order with their mentors, pictures and buttons', async () => {
    renderTab();
    const shown = await screen.findAllByTestId('certificate-card');
    expect(shown).toHaveLength(6);
    cards.forEach(([title, mentor, picture, button], i) => {
      const card = shown[i];
      expect(card).toHaveTextContent(new RegExp(`^${title}${mentor}${button}$`));
      expect(
        card.findAll(
          (node) => node.props.source?.uri === `${config.siteBase}/CourseImage/${picture}`,
        ).length,
      ).toBeGreaterThan(0);
    });
  });

  it.each(cards)(
    "the %s card opens its course's certificate for the member, dated today",
    async (title, _, __, button) => {
      renderTab();
      fireEvent.press(await screen.findByRole('button', { name: `${button}: ${title}` }));
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.name).toBe('CertificatePreviewScreen'),
      );
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ ...sample, courseName: title });
      act(() => navigationRef.goBack());
    },
  );
});

describe('CertificatePreviewScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  async function openPreview() {
    renderTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Download: Facebook Ads' }));
    await screen.findByRole('header', { name: 'Certificate' });
  }

  it('offers a retry when the certificate cannot be made, and shows it once it can', async () => {
    const real = CertificateGenerator.generateCertificate;
    const build = jest
      .spyOn(CertificateGenerator, 'generateCertificate')
      .mockRejectedValueOnce(new Error('font missing'))
      .mockImplementation((options) => real({ ...options, assets: fileAssets }));
    await openPreview();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    const page = await screen.findByTestId('pdf-web-view');
    expect(page.props.accessibilityHint).toBe('data:application/pdf;base64,');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(build).toHaveBeenCalledTimes(2);
    expect(build).toHaveBeenLastCalledWith({ details: sample });
  });

  it('prints an A4 landscape job named after the member, with the certificate as its document', async () => {
    const real = CertificateGenerator.generateCertificate;
    jest
      .spyOn(CertificateGenerator, 'generateCertificate')
      .mockImplementation((options) => real({ ...options, assets: fileAssets }));
    let closeDialog = () => {};
    jest
      .mocked(printPdf)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    await openPreview();
    const download = screen.getByRole('button', { name: 'Download' });
    fireEvent.press(download);
    await waitFor(() => expect(printPdf).toHaveBeenCalledTimes(1));
    // while the print dialog is open the action is busy, and a second tap starts no second job
    expect(download).toBeBusy();
    fireEvent.press(download);
    await act(async () => closeDialog());
    expect(download).not.toBeBusy();
    expect(printPdf).toHaveBeenCalledTimes(1);
    const job = jest.mocked(printPdf).mock.calls[0][0];
    expect([job.jobName, job.landscape]).toEqual([`Certificate_${MEMBER}`, true]);
    const bytes = await job.produce();
    expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
  });

  it('tells the member when the download fails', async () => {
    jest.mocked(printPdf).mockRejectedValueOnce(new Error('print service gone'));
    await openPreview();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(snackbars.queue.map((snack) => snack.text)).toEqual([DOWNLOAD_FAILED]),
    );
  });
});
