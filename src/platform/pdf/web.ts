import { allowedLink, WEB_SCHEMES } from '@/platform/launcher/links';

import type { PdfDocument, PdfLoader } from './port';
import { PdfLoadError } from './PdfLoadError';

/** Every PDF file starts with these bytes. */
const PDF_MAGIC = '%PDF-';

/**
 * The document address as it may be fetched: http(s) only, relative
 * addresses taken on the app's own origin; null for anything else.
 */
export function pdfAddress(address: string, base: string = globalThis.location?.href ?? 'http://localhost/'): string | null {
  return allowedLink(address, WEB_SCHEMES, base);
}

/**
 * The browser's loader: fetches the file, checks that it is a PDF, and
 * hands the bytes to the browser's own viewer as a local object address,
 * so the page shows the document it checked (not a later answer).
 */
export function webPdfLoader(fetcher: typeof fetch = (input, init) => fetch(input, init)): PdfLoader {
  return {
    async load(address, signal) {
      const url = pdfAddress(address);
      if (!url) throw new PdfLoadError('not an http(s) address');
      const response = await fetcher(url, { signal });
      if (!response.ok) throw new PdfLoadError(`the document answered ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const head = String.fromCharCode(...bytes.subarray(0, PDF_MAGIC.length));
      if (head !== PDF_MAGIC) throw new PdfLoadError('the document is not a PDF');
      const source = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      const document: PdfDocument = { source, byteLength: bytes.byteLength, release: () => URL.revokeObjectURL(source) };
      return document;
    },
  };
}
