// On the web the document is on the page already (see HtmlBlock's `printAlone`): the browser's
// print dialog prints it, and its "Save as PDF" makes the file.

export const SHARES_PDF = false;

export async function printDocument(_html: string): Promise<void> {
  void _html;
  window.print();
}

export async function shareDocumentAsPdf(_html: string, _title: string): Promise<void> {
  void _html;
  void _title;
  window.print();
}
