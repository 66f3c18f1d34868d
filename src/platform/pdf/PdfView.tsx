import type { PdfDocument } from './port';
import styles from './PdfView.module.css';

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
      className={styles.frame}
    />
  );
}
