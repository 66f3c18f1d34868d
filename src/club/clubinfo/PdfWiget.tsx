import { useEffect, useState } from 'react';

import { PdfView, type PdfDocument } from '@/platform/pdf';
import { ports } from '@/platform/ports';
import { printLog } from '@/lib/printLog';

import { CentredLoading } from './ClubInfoPage';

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
        loaded = await ports().pdf.load(url, abort.signal);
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
