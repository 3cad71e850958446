import { printAsync, printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

/** A phone hands a document to the share sheet as a PDF file; the web prints or saves it. */
export const SHARES_PDF = true;

// iOS rejects when the seller closes the print dialog without printing: no failure to report.
function isCancel(error: unknown): boolean {
  return error instanceof Error && /did not complete|cancel/i.test(error.message);
}

/** The system's print dialog for an HTML document (where the seller may also save a PDF). */
export async function printDocument(html: string): Promise<void> {
  try {
    await printAsync({ html });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

/** The document made into a PDF file and offered to the share sheet (WhatsApp, Files, mail). */
export async function shareDocumentAsPdf(html: string, title: string): Promise<void> {
  const { uri } = await printToFileAsync({ html });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
}
