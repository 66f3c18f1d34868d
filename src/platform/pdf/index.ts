export type { PdfDocument, PdfLoader } from './port';

export { PdfLoadError } from './PdfLoadError';
export { webPdfLoader, pdfAddress } from './web';
export { PdfView } from './PdfView';
