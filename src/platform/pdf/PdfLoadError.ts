/** A document that could not be fetched or is not a PDF. */
export class PdfLoadError extends Error {
  override name = 'PdfLoadError';
}
