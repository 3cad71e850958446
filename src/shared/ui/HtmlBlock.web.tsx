import type { HtmlBlockProps } from './HtmlBlock';

// While a block printed alone is on the page, printing hides everything beside the path from the
// page's root down to the block and lets that path grow to the block's full height (the app's
// frames fill the window and scroll inside it, which would print one clipped page).
// eslint-disable-next-line house/no-ui-literal -- a style sheet, not a text
const PRINT_ALONE_CSS = `
@media print {
  :has([data-print-alone]) {
    display: block !important; position: static !important; overflow: visible !important;
    height: auto !important; min-height: 0 !important; max-height: none !important;
    margin: 0 !important; padding: 0 !important; border: 0 !important;
    transform: none !important; box-shadow: none !important; background: none !important;
  }
  :has([data-print-alone]) > :not(:has([data-print-alone])):not([data-print-alone]) {
    display: none !important;
  }
}
`;

export function HtmlBlock({ html, printAlone = false }: HtmlBlockProps) {
  return (
    <>
      {printAlone ? <style>{PRINT_ALONE_CSS}</style> : null}
      <div
        data-print-alone={printAlone ? '' : undefined}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </>
  );
}
