import type { PdfDocument } from './index';

/**
 * Shows a loaded document page by page in the platform's viewer, filling
 * its box; the viewer remembers the page while the view stays.
 */
export function PdfView({ document, title }: { document: PdfDocument; title: string }) {
  return (
    <iframe
      data-testid="pdf-view"
      title={title}
      src={`${document.source}#page=1&view=FitH`}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: '#FFFFFF' }}
    />
  );
}
