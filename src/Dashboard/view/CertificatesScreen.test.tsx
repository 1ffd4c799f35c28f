// the learning shell's carousels need the gesture library's test stand-ins
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { config } from '@/config';
import { navigationRef, push } from '@/platform/navigation';
import { printPdf } from '@/platform/pdfPrint';
import { CertificateGenerator } from '@/Widget/certificate/CertificateGenerator';
import { snackbars } from '@/platform/snackbar';
import { learningDevService } from '@/testing/learningPages.testing';
import { renderApp, resetApp } from '@/testing/renderApp';
import { DOWNLOAD_FAILED } from './CertificatePreviewScreen';

// Printing succeeds at once by default; single tests override the next call with a `Once` variant.
jest.mock('@/platform/pdfPrint', () => ({ printPdf: jest.fn(() => Promise.resolve()) }));
// The phone preview's web view is native code: it is stood in for by a view holding its source.
jest.mock('react-native-webview', () => {
  // Jest lifts mock factories above the imports, so `View` has to be fetched inside the factory.
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string } }) => (
      <View testID="pdf-web-view" accessibilityHint={props.source.uri.slice(0, 28)} />
    ),
  };
});

/**
 * Three levels up from `src/Dashboard/view` is the project's root, where `assets` lies.
 */
const root = path.join(__dirname, '..', '..', '..');
/**
 * Reads the real picture and fonts from disk, so that the generator can make a genuine PDF under
 * Node.
 */
const fileAssets = {
  background: async () => readFileSync(path.join(root, 'assets/images/certificate.png')),
  scriptFont: async () => readFileSync(path.join(root, 'assets/font/GreatVibes-Regular.ttf')),
  textFont: async () => readFileSync(path.join(root, 'assets/font/NotoSansDevanagari-Bold.ttf')),
};

const service = learningDevService();

/** The learning shell on its Certificates tab, once the member's list has answered. */
async function certificatesTab() {
  await renderApp('bottomnavigationbar');
  fireEvent.press(await screen.findByRole('tab', { name: 'Your Certificate' }));
}

const MEMBER = 'Aarav Mehta';
/**
 * The date text belongs to the clock set in `beforeEach`; change the two together.
 */
const sample = { recipientName: MEMBER, dateText: '10 feb 2026', courseName: 'Facebook Ads' };

beforeEach(() => {
  // Only the date is meant to stand still, at 10 February 2026, 9:30 local time (months count from
  // 0). The listed timers stay real, because the service's answers and the `waitFor` polling would
  // otherwise hang.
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
afterEach(() => {
  jest.useRealTimers();
  resetApp();
});

describe('CertificatesScreen', () => {
  // the demo member has earned the six sample courses
  const cards: [string, string, string][] = [
    ['Facebook Ads', 'Tomas Verl', '1.png'],
    ['Time Management', 'Ilka Morrow', '2.png'],
    ['Video Editing', 'Oren Pashe', '3.jpg'],
    ['Canva Mastery', 'Ilka Morrow', '4.jpg'],
    ['Instagram Mastery', 'Tomas Verl', '5.jpg'],
    ['Lead Generation', 'Ilka Morrow', '6.jpg'],
  ];

  it("shows the member's own certificates in the list's order, each with its instructor and picture", async () => {
    await certificatesTab();
    // Waits for the cards, since they appear only after the list has been answered.
    const shown = await screen.findAllByTestId('certificate-card');
    expect(shown).toHaveLength(6);
    cards.forEach(([title, mentor, picture], i) => {
      const card = shown[i];
      // A card's text is its pieces run together, such as "Facebook AdsTomas VerlDownload". The
      // anchors at both ends make any additional or missing text fail, and comparing by index
      // checks the order.
      expect(card).toHaveTextContent(new RegExp(`^${title}${mentor}Download$`));
      expect(
        card.findAll(
          (node) => node.props.source?.uri === `${config.serviceBase}/CourseImage/${picture}`,
        ).length,
      ).toBeGreaterThan(0);
    });
  });

  it('says "No record available" for a member without certificates', async () => {
    // Has to come before the app opens, because the list is fetched on the way to the tab.
    // `Status` is true here, so it is the empty list and not a failed answer that brings up the
    // message. `times: 1` keeps the replacement to a single answer.
    await service.inject({
      endpoint: 'GetCertificate',
      times: 1,
      body: '{"Status":true,"Message":"No certificates yet","DataLists":[]}',
    });
    await certificatesTab();
    expect(await screen.findByText('No record available')).toBeTruthy();
    expect(screen.queryByTestId('certificate-card')).toBeNull();
  });

  it.each(cards)(
    "the %s card opens that course's certificate, made out to the member and dated today",
    async (title) => {
      // A plain spy: the real generator still runs, and only its arguments are recorded.
      const build = jest.spyOn(CertificateGenerator, 'generateCertificate');
      await certificatesTab();
      fireEvent.press(await screen.findByRole('button', { name: `Download: ${title}` }));
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.name).toBe('CertificatePreviewScreen'),
      );
      // the address names the certificate alone
      expect(Object.keys(navigationRef.getCurrentRoute()?.params ?? {})).toEqual(['productId']);
      // The build starts in an effect after the page has opened, so the call is waited for. Only
      // the course name differs between the cards; member and date stay those of the sample.
      await waitFor(() =>
        expect(build).toHaveBeenLastCalledWith({ details: { ...sample, courseName: title } }),
      );
      build.mockRestore();
    },
  );
});

describe('CertificatePreviewScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  async function openPreview() {
    await certificatesTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Download: Facebook Ads' }));
    // Returns once the preview's header is there, which can be before the PDF has been built.
    await screen.findByRole('header', { name: 'Certificate' });
  }

  it("has no certificate for a course that is not in the member's list", async () => {
    const build = jest.spyOn(CertificateGenerator, 'generateCertificate');
    await renderApp('bottomnavigationbar');
    act(() => push('CertificatePreviewScreen', { productId: 999 }));
    expect(await screen.findByText('No record available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(build).not.toHaveBeenCalled();
  });

  it('offers a retry when the certificate cannot be made, and shows it once it can', async () => {
    const real = CertificateGenerator.generateCertificate;
    // The first build fails and each later one succeeds, now with the files from disk in place of
    // the bundled assets.
    const build = jest
      .spyOn(CertificateGenerator, 'generateCertificate')
      .mockRejectedValueOnce(new Error('font missing'))
      .mockImplementation((options) => real({ ...options, assets: fileAssets }));
    await openPreview();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    const page = await screen.findByTestId('pdf-web-view');
    expect(page.props.accessibilityHint).toBe('data:application/pdf;base64,');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // One call for the failed build and one for the retry; showing the page makes no third.
    expect(build).toHaveBeenCalledTimes(2);
    expect(build).toHaveBeenLastCalledWith({ details: sample });
  });

  it('prints an A4 landscape job named after the member, with the certificate as its document', async () => {
    const real = CertificateGenerator.generateCertificate;
    jest
      .spyOn(CertificateGenerator, 'generateCertificate')
      .mockImplementation((options) => real({ ...options, assets: fileAssets }));
    // Gets its real value when `printPdf` is called, as the promise hands over its `resolve`.
    // Until then calling it does nothing, so the test must see the print call before it closes the
    // dialog.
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
    // Inside `act`, so that the state change after the job ends is applied before the busy check.
    await act(async () => closeDialog());
    expect(download).not.toBeBusy();
    // Counted again after closing, to show that the second tap was dropped and not merely put off.
    expect(printPdf).toHaveBeenCalledTimes(1);
    const job = jest.mocked(printPdf).mock.calls[0][0];
    expect([job.jobName, job.landscape]).toEqual([`Certificate_${MEMBER}`, true]);
    const bytes = await job.produce();
    // A PDF file begins with these five characters, so a match shows that a document was made and
    // not just any bytes.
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
