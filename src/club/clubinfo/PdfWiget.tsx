import { useEffect, useState } from 'react';

import { PdfView, webPdfLoader, type PdfDocument, type PdfLoader } from '@/platform/pdf';
import { printLog } from '@/lib/printLog';

import { CentredLoading } from './ClubInfoPage';

let loader: PdfLoader | null = null;

/** Which loader the PDF pages use (tests give their own). */
export function choosePdfLoader(next: PdfLoader | null): void {
  loader = next;
}

/**
 * A PDF document from an address, page by page. The loading placeholder
 * stays while it loads and when it can't be loaded.
 */
export function PdfWiget({ url }: { url: string }) {
  const [document, setDocument] = useState<PdfDocument | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    let loaded: PdfDocument | null = null;
    const getpdf = async () => {
      try {
        loaded = await (loader ??= webPdfLoader()).load(url, abort.signal);
        if (abort.signal.aborted) loaded.release();
        else setDocument(loaded);
      } catch (error) {
        if (!abort.signal.aborted) printLog(`[PdfWiget] the document did not load: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    void getpdf();
    return () => {
      abort.abort();
      loaded?.release();
    };
  }, [url]);

  if (!document) return <CentredLoading />;
  return <PdfView document={document} title="PDF" />;
}
