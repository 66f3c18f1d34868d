/** A PDF document loaded for display. */
export interface PdfDocument {
  /** An address the viewer element can show (a local object address on the web). */
  readonly source: string;
  readonly byteLength: number;
  /** Frees what the document holds; the view calls it when it closes. */
  release(): void;
}

/** Downloads and opens PDF documents. */
export interface PdfLoader {
  /** The document at the address; fails when it can't be fetched or isn't a PDF. */
  load(address: string, signal?: AbortSignal): Promise<PdfDocument>;
}
