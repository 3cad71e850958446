/*
 * Checks the phone versions of printing and PDF sharing against mocked Expo modules, so no dialog
 * opens and no file is written. Each test calls one function with the same small HTML text, then
 * looks at what reached the mocks or how the promise settled. The mocks are shared and succeed by
 * default, so a test sets up only the failure it needs.
 */
import { printAsync, printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { printDocument, shareDocumentAsPdf } from './printDocument';

jest.mock('expo-print', () => ({ printAsync: jest.fn(), printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const print = jest.mocked(printAsync);
const toFile = jest.mocked(printToFileAsync);
const share = jest.mocked(shareAsync);

const HTML = '<!doctype html><html><body>slip</body></html>';

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the success value must be
  // set again. Without the reset, a rejection set by one test would carry over into the next.
  print.mockReset().mockResolvedValue(undefined);
  toFile.mockReset().mockResolvedValue({ uri: 'file:///cache/slips.pdf', numberOfPages: 2 });
  share.mockReset().mockResolvedValue(undefined);
});

describe('printDocument on a phone', () => {
  it("hands the document to the system's print dialog", async () => {
    await printDocument(HTML);
    expect(print).toHaveBeenCalledWith({ html: HTML });
  });

  it.each([
    ['closing the dialog (iOS) is no failure', 'Printing did not complete', false],
    ['a print service failure fails', 'Print service unavailable', true],
  ])('%s', async (_, message, fails) => {
    // The message text alone decides: "Printing did not complete" matches isCancel's pattern and
    // is swallowed, "Print service unavailable" does not and is thrown again.
    print.mockRejectedValue(new Error(message));
    const outcome = printDocument(HTML);
    if (fails) await expect(outcome).rejects.toThrow(message);
    else await expect(outcome).resolves.toBeUndefined();
  });
});

describe('shareDocumentAsPdf', () => {
  it('makes a PDF file of the document and offers it to the share sheet', async () => {
    await shareDocumentAsPdf(HTML, 'Packing slips (2)');
    expect(toFile).toHaveBeenCalledWith({ html: HTML });
    expect(share).toHaveBeenCalledWith('file:///cache/slips.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Packing slips (2)',
    });
  });

  it('shares nothing when the PDF could not be made', async () => {
    toFile.mockRejectedValue(new Error('No space left'));
    await expect(shareDocumentAsPdf(HTML, 'Packing slip')).rejects.toThrow('No space left');
    expect(share).not.toHaveBeenCalled();
  });
});
