/*
 * Runs the phone version of printPdf with printing, sharing and the file system mocked. A table of
 * cases takes it through its outcomes: printed, cancelled, shared instead, or failed. Each case
 * sets the mocks, starts one job and checks what reached the print dialog and the share sheet; a
 * last test covers the file name.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { printPdf } from './pdfPrint';

jest.mock('expo-print', () => ({
  printAsync: jest.fn(),
  Orientation: { portrait: 'portrait', landscape: 'landscape' },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// exists stays false, so cacheFile goes straight to create and write.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    exists = false;
    written: Uint8Array | undefined;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    delete() {}
    create() {}
    write(bytes: Uint8Array) {
      this.written = bytes;
    }
  }
  return { File, Paths: { cache: 'file:///cache' } };
});

const job = {
  jobName: 'Certificate_Nilo Hart',
  landscape: true,
  produce: async () => new Uint8Array([37, 80, 68, 70]),
};

describe('printPdf on phones', () => {
  // Forgets calls recorded by earlier tests, which the share-call list and the calls[0] lookup
  // below would otherwise still hold.
  beforeEach(() => jest.clearAllMocks());

  // [case, what printing does, sharing available, shared, fails]
  const cases: [string, () => Promise<void>, boolean, boolean, boolean][] = [
    ['printed', () => Promise.resolve(), true, false, false],
    [
      'the member cancels',
      () => Promise.reject(new Error('Printing did not complete')),
      true,
      false,
      false,
    ],
    [
      'the device cannot print: the share sheet instead',
      () => Promise.reject(new Error('No printer')),
      true,
      true,
      false,
    ],
    [
      'neither printing nor sharing',
      () => Promise.reject(new Error('No printer')),
      false,
      false,
      true,
    ],
  ];
  it.each(cases)('%s', async (_, print, canShare, shared, fails) => {
    jest.mocked(Print.printAsync).mockImplementation(print);
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(canShare);
    const done = printPdf(job);
    // With sharing unavailable printPdf rethrows the print error itself, hence the same message.
    if (fails) await expect(done).rejects.toThrow('No printer');
    else await done;
    expect(Print.printAsync).toHaveBeenCalledWith({
      uri: 'file:///cache/Certificate_Nilo Hart.pdf',
      orientation: 'landscape',
    });
    // Comparing the whole call list lets [] prove that nothing was shared.
    expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual(
      shared
        ? [
            [
              'file:///cache/Certificate_Nilo Hart.pdf',
              {
                mimeType: 'application/pdf',
                UTI: 'com.adobe.pdf',
                dialogTitle: 'Certificate_Nilo Hart',
              },
            ],
          ]
        : [],
    );
  });

  it('keeps path characters out of the file name', async () => {
    jest.mocked(Print.printAsync).mockResolvedValue(undefined);
    await printPdf({ ...job, jobName: 'Certificate_../../x' });
    // Slashes become underscores while dots are kept, so ../../x turns into .._.._x, a single name
    // inside the cache folder.
    expect(jest.mocked(Print.printAsync).mock.calls[0][0].uri).toBe(
      'file:///cache/Certificate_.._.._x.pdf',
    );
  });
});
