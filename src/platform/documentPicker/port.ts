/** A document the user picked: its bytes, its name and its type. */
export interface PickedDocument {
  readonly data: Blob;
  readonly name: string;
  readonly mimeType: string;
}

export interface DocumentPickerPort {
  /** One document of the given types; null when the user cancels. */
  pick(mimeTypes: readonly string[]): Promise<PickedDocument | null>;
}
