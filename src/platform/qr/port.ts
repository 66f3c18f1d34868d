export interface QrSession {
  /** Stops the camera and the reading; safe to call twice. */
  stop(): Promise<void>;
}

export interface QrScannerPort {
  /**
   * Starts the back camera inside the view element and hands every code
   * read to `onCode` (the same code held before the camera is handed again
   * only once it left the picture).
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<QrSession>;
}
