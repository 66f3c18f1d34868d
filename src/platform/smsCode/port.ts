/** Reads a sign-in code from an incoming SMS, where the device can. */
export interface SmsCodeReader {
  /** Listens for one code at a time; the returned function stops listening. */
  listen(onCode: (code: string) => void): () => void;
}
